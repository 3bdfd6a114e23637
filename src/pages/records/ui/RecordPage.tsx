// The one screen of the current-record family: the current card from the controller, the
// history card from a request of its own at every build, and no controls.
import type { CSSProperties, ReactNode } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { APPBAR_COLOR } from '../../../constants/clsStylingWidgetConstants';
import { FeaturePage, getAppbar, pageHeader, snackbarPolicy, useFeatureScreen, useFuture, type LandscapeGuard } from '../../frame';
import type { CaptionProps } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import type { RecordFamily } from '../bloc/recordFamily';
import './records.css';

export interface Column<R> {
  readonly label: string;
  /** The record's value as shown; an unset text shows as "". */
  readonly value: (r: R) => ReactNode;
}

/**
 * How a member looks: `black` labels, values and divider black; `primary` grey labels,
 * values and dividers in the primary blue; `dark` grey labels with dark values.
 */
export type RecordLook = 'black' | 'primary' | 'dark';

export interface RecordVariant<R> {
  readonly family: RecordFamily<R>;
  readonly current: { readonly title: string; readonly picture: string; readonly columns: readonly [Column<R>, Column<R>, Column<R>] };
  readonly history: { readonly title: string; readonly columns: readonly Column<R>[] };
  /** `appbar`: the app bar with the back arrow and the band behind the cards; `page`: the logo header, 62 high. */
  readonly header: 'appbar' | 'page';
  readonly look: RecordLook;
  readonly guard: LandscapeGuard;
}

export const HISTORY_ODD_ROW = '#E5F1FF';

// Our pictures are drawn in colour on a disc: a one-colour tint would leave only the disc.
function Card({ title, picture, children }: { title: string; picture: string; children: ReactNode }) {
  return (
    <section className="kiro-record-card" aria-label={title}>
      <div className="kiro-record-strip" style={{ background: APPBAR_COLOR }}>
        <img src={picture} alt="" className="kiro-record-picture" />
        <h2 className="kiro-record-title">{title}</h2>
      </div>
      {children}
    </section>
  );
}

function Row<R>({ columns, cells, widths, role, style }: { columns: readonly Column<R>[]; cells: readonly ReactNode[]; widths: readonly number[]; role: 'columnheader' | 'cell'; style?: CSSProperties }) {
  return (
    <div role="row" className="kiro-record-row" style={style}>
      {columns.map((c, i) => (
        <div key={c.label} role={role} className={role === 'cell' ? 'kiro-record-value' : 'kiro-record-label'} style={{ flex: widths[i] }}>
          {cells[i]}
        </div>
      ))}
    </div>
  );
}

export function RecordPage<R>({ variant, strName }: CaptionProps & { variant: RecordVariant<R> }) {
  const { family, current, history, look } = variant;
  const { ctrl, state } = useFeatureScreen(family.Controller, {
    policy: () => snackbarPolicy({ states: { loading: family.Loading, sucess: family.Sucess, error: family.Error } }),
    guard: variant.guard,
    open: ({ send }) => void send(new family.Event()),
  });
  // Every build asks for the history anew: at the first, at each state and after a turn.
  const { width, height } = useScreenSize();
  const rows = useFuture(family.history, (reply) => ctrl.typeCastHistoryRespone(reply), [state, width, height]);

  const record = ctrl.currentRecord;
  const currentWidths = [2, 1, 1];
  const historyWidths = history.columns.map(() => 1);
  const labels = (cols: readonly Column<R>[]) => cols.map((c) => c.label);
  return (
    <FeaturePage header={variant.header === 'appbar' ? getAppbar(strName) : pageHeader(strName, 62)} className={`kiro-record-page kiro-record-${look}`}>
      {variant.header === 'appbar' && <div className="kiro-record-band" style={{ background: APPBAR_COLOR }} />}
      <div className="kiro-record-cards">
        <Card title={current.title} picture={current.picture}>
          <div role="table" aria-label={current.title}>
            <Row columns={current.columns} cells={labels(current.columns)} widths={currentWidths} role="columnheader" />
            <Row columns={current.columns} cells={current.columns.map((c) => c.value(record) ?? '')} widths={currentWidths} role="cell" />
          </div>
        </Card>
        <Card title={history.title} picture="assets/images/history.png">
          <div role="table" aria-label={history.title} aria-busy={rows.waiting}>
            <Row columns={history.columns} cells={labels(history.columns)} widths={historyWidths} role="columnheader" />
            {'value' in rows &&
              ctrl.lstHistory.slice(0, rows.value).map((r, i) => (
                <Row
                  key={i}
                  columns={history.columns}
                  cells={history.columns.map((c) => c.value(r) ?? '')}
                  widths={historyWidths}
                  role="cell"
                  style={{ background: i % 2 === 0 ? HISTORY_ODD_ROW : '#fff' }}
                />
              ))}
          </div>
          {rows.waiting && clsCommonWidget.LoadingGif()}
        </Card>
      </div>
    </FeaturePage>
  );
}
