// What the notifications and alerts screens draw alike: the band with the photo and QR
// header, the empty-list block, the windowed list of cards and the label-and-value lines of a card.
import type { ReactNode } from 'react';
import type { NotificationDataModel } from '../modals/NotificationDataModel';
import { FailureNotice, photoHeader, WindowedList, type ShownFailure } from './frame';
import './noteList.css';

/** The 150-high band holding the stored photo and QR code, and what a screen puts below them. */
export function NoteBand({ children }: { children?: ReactNode }) {
  return (
    <div className="kiro-note-band">
      {photoHeader()}
      {children}
    </div>
  );
}

export function NoNotes({ text }: { text: string }) {
  return (
    <div className="kiro-note-none">
      {/* Our bell is drawn on a disc, so a plain black tint would leave a black disc: it is darkened instead. */}
      <img src="assets/gif/alert.gif" alt="" width={140} height={140} style={{ filter: 'grayscale(1) brightness(0.45)' }} />
      <div className="kiro-note-none-text">{text}</div>
    </div>
  );
}

/**
 * The list area: the last request's failure above the cards already shown, and the empty
 * block only when nothing failed (a failure is never drawn as "no notes").
 */
export function NoteListArea({ failure, emptyText, empty, children }: { failure: ShownFailure | null; emptyText: string; empty: boolean; children: ReactNode }) {
  return (
    <>
      {failure && <FailureNotice message={failure.message} onRetry={failure.retry} />}
      {empty ? !failure && <NoNotes text={emptyText} /> : children}
    </>
  );
}

export function NoteLine({ label, value, className }: { label: string; value: string | null; className?: string }) {
  return (
    <div className={className ? `kiro-note-line ${className}` : 'kiro-note-line'}>
      <b>{label}</b> <span>{value ?? ''}</span>
    </div>
  );
}

/** The cards, in list order, drawn a window at a time; each card centred in its row. */
export function NoteCards(props: {
  items: readonly NotificationDataModel[];
  label: string;
  estimateSize: number;
  card: (n: NotificationDataModel, i: number) => ReactNode;
}) {
  const { items, label, estimateSize, card } = props;
  return (
    <WindowedList
      items={items}
      label={label}
      className="kiro-note-rows"
      rowClassName="kiro-note-row"
      estimateSize={estimateSize}
      itemKey={(_n, i) => i}
      renderItem={card}
    />
  );
}
