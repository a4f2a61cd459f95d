export interface PageState<T> {
  readonly items: readonly T[];
  /** Key of the page to ask for next; null once a page came back empty. */
  readonly nextPage: number | null;
  /** A page is on its way. */
  readonly pending: boolean;
  /** The last page request failed; `retry` repeats it. */
  readonly failed: boolean;
}

export const FIRST_PAGE: PageState<never> = {
  items: [],
  nextPage: 0,
  pending: false,
  failed: false,
};

export type PageSource<T> = (page: number) => Promise<readonly T[]>;

/** The list once page `page` has answered `items`: appended, or complete when it is empty. */
export function pageArrived<T>(
  state: PageState<T>,
  page: number,
  items: readonly T[],
): PageState<T> {
  return items.length === 0
    ? { ...state, nextPage: null, pending: false }
    : { items: [...state.items, ...items], nextPage: page + 1, pending: false, failed: false };
}

/**
 * A list loaded page by page from 0 until a page comes back empty. One request at a time; a
 * reload starts a new generation, and answers to an older generation's requests are dropped.
 */
export class PageLoader<T> {
  private generation = 0;
  private source: PageSource<T> = async () => [];

  constructor(
    private readonly publish: (state: PageState<T>) => void,
    private state: PageState<T> = FIRST_PAGE,
  ) {}

  /**
   * Drops what was loaded and starts again at page 0 from this source, or with page 0 already
   * answered (`firstPage`) and the next ones from this source.
   */
  reload(source: PageSource<T>, firstPage?: readonly T[]): void {
    this.generation += 1;
    this.source = source;
    if (firstPage) {
      this.update(pageArrived(FIRST_PAGE, 0, firstPage));
      return;
    }
    this.update(FIRST_PAGE);
    this.load(0);
  }

  /** Asks for the next page, unless one is on its way, the last one failed or none is left. */
  requestNextPage(): void {
    const { pending, failed, nextPage } = this.state;
    if (!pending && !failed && nextPage !== null) this.load(nextPage);
  }

  /** Repeats the request that failed. */
  retry(): void {
    const { pending, failed, nextPage } = this.state;
    if (!pending && failed && nextPage !== null) this.load(nextPage);
  }

  private load(page: number): void {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.update({ ...this.state, pending: true, failed: false });
    this.source(page).then(
      (items) => {
        if (current()) this.update(pageArrived(this.state, page, items));
      },
      () => {
        if (current()) this.update({ ...this.state, pending: false, failed: true });
      },
    );
  }

  private update(state: PageState<T>): void {
    this.state = state;
    this.publish(state);
  }
}
