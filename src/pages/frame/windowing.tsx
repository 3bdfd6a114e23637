// Long lists draw only the rows in view (and a few either side) inside the page's own
// scrolling body, so a list of a thousand cards costs what a screenful does; a short one
// (up to DRAWN_WHOLE rows) is drawn whole. The rows keep their look: each row sits in
// normal flow, with spacers standing for the rows above and below the window.
//
// A screen reader reaches the rows drawn and learns from aria-setsize / aria-posinset
// where each sits in the whole list; the overscan keeps the neighbours of the rows in
// view drawn, so reading or tabbing on moves the window with it, and the scrolling body
// takes the keyboard's focus so the keys scroll it.
import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import './windowing.css';

/** Rows drawn beyond each edge of the view. */
export const WINDOW_OVERSCAN = 6;
/** A list of up to this many rows is cheap to draw whole, and is. */
export const DRAWN_WHOLE = 100;

const everyRow = (range: Range) => Array.from({ length: range.count }, (_, i) => i);

export interface WindowOptions {
  count: number;
  /** A row's height before it is measured. */
  estimateSize: number;
  /** A key that stays with its row when rows are added. */
  getKey?: (index: number) => string | number;
  /** Rows appended while the view is at the end keep it at the end (a conversation). */
  followEnd?: boolean;
}

export interface Window {
  /** The rows to draw. */
  readonly rows: VirtualItem[];
  /** Heights of the spacers for the rows not drawn above and below. */
  readonly before: number;
  readonly after: number;
  /** For the element where the rows start (the top spacer, or the table's body). */
  readonly startRef: (el: HTMLElement | null) => void;
  /** For each drawn row (with `data-index`), so its real height is used. */
  readonly measureRow: (el: Element | null) => void;
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
}

/** The scrolling element of the IonContent around `el`. */
async function scrollElementOf(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content');
  if (content === null) return null;
  return typeof content.getScrollElement === 'function' ? content.getScrollElement() : null;
}

/** Everything drawn above `el` inside its IonContent: what moves the list when it resizes. */
function elementsAbove(el: HTMLElement): Element[] {
  const out: Element[] = [];
  for (let n: Element | null = el; n !== null && n.tagName !== 'ION-CONTENT'; n = n.parentElement) {
    for (let s = n.previousElementSibling; s !== null; s = s.previousElementSibling) out.push(s);
  }
  return out;
}

type ListVirtualizer = Virtualizer<HTMLElement, Element>;
type ListOptions = Omit<VirtualizerOptions<HTMLElement, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/** What a list draws of its virtualizer's state: the first and last rows drawn and the spacers' heights. */
function drawnShape(v: ListVirtualizer): string {
  const rows = v.getVirtualItems();
  const total = v.getTotalSize();
  if (rows.length === 0) return `none ${total}`;
  const last = rows[rows.length - 1];
  return `${rows[0].index} ${last.index} ${rows[0].start} ${total - last.end}`;
}

/** What a list drew last, for the virtualizer's callback, which runs outside React's builds. */
class LastDrawn {
  shape = '';
  keep(shape: string): void {
    this.shape = shape;
  }
}

/**
 * The virtualizer of a list inside a scrolling element. The list is built again only when
 * what it draws changes (another row at an edge of the window, a spacer's height), and then
 * with the next update rather than inside the scroll event: scrolling within the window
 * builds nothing.
 */
function useListVirtualizer(options: ListOptions): { virtualizer: ListVirtualizer; drawn: (shape: string) => void } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [last] = useState(() => new LastDrawn());
  const full: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (v) => {
      if (drawnShape(v) !== last.shape) redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(full));
  virtualizer.setOptions(full);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  const drawn = useCallback((shape: string) => last.keep(shape), [last]);
  return { virtualizer, drawn };
}

/** The window of a long list inside the page's scrolling body. */
export function useWindow({ count, estimateSize, getKey, followEnd = false }: WindowOptions): Window {
  const [start, setStart] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  useEffect(() => {
    if (start === null) return undefined;
    let alive = true;
    void scrollElementOf(start).then((el) => {
      if (!alive) return;
      // Rows outside the window cannot be tabbed to, so the body scrolls by keys.
      if (el !== null && el.tabIndex < 0) el.tabIndex = 0;
      setScroller(el);
    });
    return () => {
      alive = false;
    };
  }, [start]);

  // Where the list starts, kept up to date as what stands above it changes size.
  useLayoutEffect(() => {
    if (start === null || scroller === null) return undefined;
    const update = () => setMargin(Math.round(start.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    elementsAbove(start).forEach((e) => observer.observe(e));
    return () => observer.disconnect();
  }, [start, scroller, count]);

  // The virtualizer keeps its own state and asks for a new build when the window moves.
  const { virtualizer, drawn } = useListVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: getKey,
    overscan: WINDOW_OVERSCAN,
    rangeExtractor: count <= DRAWN_WHOLE ? everyRow : defaultRangeExtractor,
    scrollMargin: margin,
    // The view's size until the scrolling body has been measured.
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
    anchorTo: followEnd ? 'end' : 'start',
    followOnAppend: followEnd,
    // Measured before its scrolling body is known, a list opened with its rows already there keeps re-measuring itself.
    enabled: scroller !== null,
  });
  const rows = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const before = rows.length > 0 ? rows[0].start - margin : 0;
  const after = rows.length > 0 ? total - (rows[rows.length - 1].end - margin) : total;
  const shape = drawnShape(virtualizer);
  useLayoutEffect(() => drawn(shape));
  const startRef = useCallback((el: HTMLElement | null) => setStart(el), []);
  return { rows, before: Math.max(0, before), after: Math.max(0, after), startRef, measureRow: virtualizer.measureElement, virtualizer };
}

/** What a screen may ask of its list. */
export interface WindowedListHandle {
  /** Scrolls the page to the list's last row. */
  scrollToEnd(): void;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A key that stays with its row when rows are added. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  estimateSize: number;
  /** The list's name for a screen reader. */
  label: string;
  className?: string;
  /** Class of each row's box; the default keeps the margins of what it holds inside it. */
  rowClassName?: string;
  followEnd?: boolean;
  handle?: Ref<WindowedListHandle>;
}

const spacer = (height: number): CSSProperties => ({ height, flex: 'none' });

interface RowProps<T> {
  item: T;
  index: number;
  setSize: number;
  className: string;
  measure: (el: Element | null) => void;
  render: (item: T, index: number) => ReactNode;
}

// A row is drawn again only when what it shows changes: scrolling moves the window, not the rows in it.
const Row = memo(function Row<T>({ item, index, setSize, className, measure, render }: RowProps<T>) {
  return (
    <div role="listitem" aria-setsize={setSize} aria-posinset={index + 1} data-index={index} ref={measure} className={className}>
      {render(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** A long list, drawn a window at a time (role list; each row a listitem). */
export function WindowedList<T>({ items, itemKey, renderItem, estimateSize, label, className, rowClassName = 'kiro-window-row', followEnd, handle }: WindowedListProps<T>) {
  const getKey = useCallback((i: number) => itemKey(items[i], i), [items, itemKey]);
  const { rows, before, after, startRef, measureRow, virtualizer } = useWindow({ count: items.length, estimateSize, getKey, followEnd });
  useImperativeHandle(handle, () => ({ scrollToEnd: () => virtualizer.scrollToEnd() }), [virtualizer]);
  return (
    <div role="list" aria-label={label} className={className}>
      <div ref={startRef} style={spacer(before)} aria-hidden="true" />
      {rows.map((row) => (
        <Row
          key={row.key}
          item={items[row.index]}
          index={row.index}
          setSize={items.length}
          className={rowClassName}
          measure={measureRow}
          render={renderItem}
        />
      ))}
      <div style={spacer(after)} aria-hidden="true" />
    </div>
  );
}
