// A date-only wheel in a bottom sheet: "Cancel" and "Done" above it; turning the wheel
// takes effect at once.
import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useRef, type ReactNode } from 'react';
import { useDialogFocus } from '../../../constants/keyboard';

export interface DateSheetProps {
  open: boolean;
  /** Names the sheet for assistive technology. */
  label: string;
  /** Where the wheel starts. */
  value: Date;
  /** The first and last year the wheel offers. */
  years: readonly [number, number];
  onTurn: (date: Date) => void;
  onDone: () => void;
  onClose: () => void;
}

/** A wheel's "yyyy-MM-dd…" as local midnight of that day; null for anything else. */
export function wheelDate(value: string | string[] | null | undefined): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The sheet's content, mounted while it is open: Tab goes round inside it (the sheet closes Escape itself). */
function SheetBody({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  return <div ref={ref}>{children}</div>;
}

export function DateSheet({ open, label, value, years, onTurn, onDone, onClose }: DateSheetProps) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="kiro-date-sheet" aria-label={label}>
      <SheetBody>
        <div className="kiro-date-sheet-bar">
          <button type="button" onClick={onClose}>
            Cancel
          </button>
          <button type="button" onClick={onDone}>
            Done
          </button>
        </div>
        <hr className="kiro-date-sheet-divider" />
        <IonDatetime
          presentation="date"
          preferWheel
          value={format(value, 'yyyy-MM-dd')}
          min={`${years[0]}-01-01`}
          max={`${years[1]}-12-31`}
          onIonChange={(e) => {
            const d = wheelDate(e.detail.value);
            if (d) onTurn(d);
          }}
        />
      </SheetBody>
    </IonModal>
  );
}
