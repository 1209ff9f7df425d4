import { readPageCache, writePageCache, type PageCache } from './page_cache';
import { RefreshController } from '../pull_scroll_view/refresh_controller';

/** One page as a loader answers it: the items, or the items with what the page says about the whole list. */
export type PageAnswer<T, S> = readonly T[] | { items: readonly T[]; summary: S };

export type PagedListOptions<T, S = never> = {
  /** A page shorter than this is the last one. */
  pageSize: number;
  /** Asks for one page, counted from 0. Failures reach the caller of `load` and end the indicators. */
  load: (page: number) => Promise<PageAnswer<T, S>>;
  /**
   * What tells one row from every other (an order's trade number, a bill's id); undefined for a row
   * without one. The frame keys its rows by it, and a row a later page repeats is dropped: offset pages
   * shift when a row is added on top meanwhile, and a key twice would leave a ghost row on screen.
   */
  key: (item: T) => string | undefined;
  /** Keeps the last first page in the local store and shows it before the first frame. */
  cache?: PageCache<T>;
  /** Called after every change the screen must draw (usually the owner's `update`). */
  onChange: () => void;
};

/**
 * The paging of one list: which page comes next, whether there is more, the refresh and load handlers
 * of its list frame, and the optional first-page cache. A page asked for before the list last changed
 * its first page (a refresh asked for, a first page arrived) is dropped when it arrives, so overlapping
 * first-page loads end with one copy of the page and a next page never lands on another list.
 */
export class PagedList<T, S = never> {
  readonly refreshController = new RefreshController();
  private _items: readonly T[] = [];
  private _page = 0;
  private _noMore = false;
  private _summary: S | undefined;
  private _answered = false;
  /** Moves when a first page is asked for and when one replaces the list: a page asked at another is stale. */
  private _version = 0;
  private readonly _options: PagedListOptions<T, S>;

  constructor(options: PagedListOptions<T, S>) {
    this._options = options;
    const cached = options.cache && readPageCache(options.cache);
    if (cached) {
      this._items = cached;
      this._answered = true;
    }
  }

  /** The items shown: the pages loaded since the last refresh, in the order received. */
  get items(): readonly T[] {
    return this._items;
  }

  /** The next page to ask for. */
  get page(): number {
    return this._page;
  }

  /** The last page that arrived was short: a load finishes at once as "no more". */
  get noMore(): boolean {
    return this._noMore;
  }

  /** What the last page that arrived said about the whole list (a month's totals), if its loader says. */
  get summary(): S | undefined {
    return this._summary;
  }

  /**
   * A first page has answered (or failed), or the cache had one: until then an empty list is still
   * loading, and its placeholder would tell the worker there is nothing when nobody knows yet.
   */
  get answered(): boolean {
    return this._answered;
  }

  /** The key the frame gives the row at `index`: its own, or its place when it has none. */
  rowKey = (item: T, index: number): string => this._options.key(item) ?? `@${index}`;

  /** The list frame's pull-to-refresh handler. */
  onRefresh = async (): Promise<void> => {
    try {
      await this.load(true);
      this.refreshController.finishRefresh('success');
    } catch {
      this.refreshController.finishRefresh('fail');
    }
  };

  /** The list frame's load-more handler. */
  onLoading = async (): Promise<void> => {
    if (this._noMore) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    try {
      await this.load();
      this.refreshController.finishLoad('success');
    } catch {
      this.refreshController.finishLoad('fail');
    }
  };

  /**
   * Loads the next page, or with `refresh` the first page, which replaces the list (and the cache)
   * and lets the footer load again after "no more". A failure reaches the caller and changes nothing:
   * the next load still asks for the page after the rows shown, so a failed refresh cannot make the
   * list take its first page twice.
   */
  async load(refresh = false): Promise<void> {
    if (refresh) this._version += 1;
    const version = this._version;
    const page = refresh ? 0 : this._page;
    let answer: PageAnswer<T, S>;
    try {
      answer = await this._options.load(page);
    } catch (error) {
      if (refresh && !this._answered && version === this._version) {
        this._answered = true;
        this._options.onChange();
      }
      throw error;
    }
    if (version !== this._version) return; // the list has changed its first page since
    const items = isItems(answer) ? answer : answer.items;
    if (!isItems(answer)) this._summary = answer.summary;
    const kept = this._unseen(refresh ? [] : this._items, items);
    if (refresh) {
      this._version += 1;
      if (this._options.cache) writePageCache(this._options.cache, kept);
      this.refreshController.resetFooter();
    }
    this._items = refresh ? kept : [...this._items, ...kept];
    this._page = page + 1;
    this._noMore = items.length < this._options.pageSize;
    this._answered = true;
    this._options.onChange();
  }

  /**
   * Loads the first page again; callers need not wait (the promise never rejects: a failure is only
   * what the HTTP layer reports).
   */
  reload(): Promise<void> {
    return this.load(true).catch(() => undefined);
  }

  /** Takes one item off the list at once (an order accepted or started), before any reload. */
  remove(item: T): void {
    const kept = this._items.filter((shown) => shown !== item);
    if (kept.length === this._items.length) return;
    this._items = kept;
    this._options.onChange();
  }

  /** The rows of `page` whose key neither `shown` nor an earlier row of the page has. */
  private _unseen(shown: readonly T[], page: readonly T[]): T[] {
    const keys = new Set<string>();
    for (const item of shown) {
      const key = this._options.key(item);
      if (key !== undefined) keys.add(key);
    }
    return page.filter((item) => {
      const key = this._options.key(item);
      if (key === undefined) return true;
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    });
  }

  /** Stops the indicators' timers; the owner calls it when its screen closes. */
  dispose(): void {
    this.refreshController.dispose();
  }
}

function isItems<T, S>(answer: PageAnswer<T, S>): answer is readonly T[] {
  return Array.isArray(answer);
}
