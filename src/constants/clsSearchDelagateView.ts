// One searchable menu entry of the menu search screen.
export class clsSearchDelagateView {
  constructor(
    readonly intId: number,
    readonly strName: string,
    readonly strFilePath: string,
    readonly strColor1: string | null,
    readonly strColor2: string | null,
  ) {}

  /** What the back arrow returns: menu id 0, which routes nowhere. */
  static empty(): clsSearchDelagateView {
    return new clsSearchDelagateView(0, '', '', null, null);
  }
}

/** The entries whose caption starts with the query, both lower-cased, in the order given; all for "". */
export function filterSearchItems(items: readonly clsSearchDelagateView[], query: string): clsSearchDelagateView[] {
  const q = query.toLowerCase();
  return q === '' ? [...items] : items.filter((item) => item.strName.toLowerCase().startsWith(q));
}
