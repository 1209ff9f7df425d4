import { RefreshController } from '../pull_scroll_view/refresh_controller';
import { readPageCache, writePageCache, type PageCache } from './page_cache';

/** One page as a loader answers it: the items, or the items with what the page says about the whole list. */
export type PageAnswer<T, S> = readonly T[] | { items: readonly T[]; summary: S };

export type PagedListOptions<T, S = never> = {
  /** A page shorter than this is the last one. */
  pageSize: number;
  /** Asks for one page, counted from 0. Failures reach the caller of `load` and end the indicators. */
  load: (page: number) => Promise<PageAnswer<T, S>>;
  /** Keeps the last first page in the local store and shows it before the first frame. */
  cache?: PageCache<T>;
  /** Called after every change the screen must draw (usually the owner's `update`). */
  onChange: () => void;
};

/**
 * The paging of one list: which page comes next, whether there is more, the refresh and load handlers
 * of its list frame, and the optional first-page cache. A page asked for before the latest refresh is
 * dropped when it arrives, so overlapping first-page loads end with one copy of the page.
 */
export class PagedList<T, S = never> {
  readonly refreshController = new RefreshController();
  private _items: readonly T[] = [];
  private _page = 0;
  private _noMore = false;
  private _summary: S | undefined;
  private _answered = false;
  /** Counts refreshes: a page whose generation is older than the latest refresh is stale. */
  private _generation = 0;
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

  /** The list frame's pull-to-refresh handler. */
  onRefresh = async (): Promise<void> => {
    try {
      await this.load(true);
      this.refreshController.finishRefresh('success');
      this.refreshController.resetFooter();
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
   * Loads the next page, or with `refresh` the first page, which replaces the list (and the cache).
   * A failure reaches the caller and changes nothing: the next load still asks for the page after
   * the rows shown, so a failed refresh cannot make the list take its first page twice.
   */
  async load(refresh = false): Promise<void> {
    if (refresh) this._generation += 1;
    const generation = this._generation;
    const page = refresh ? 0 : this._page;
    let answer: PageAnswer<T, S>;
    try {
      answer = await this._options.load(page);
    } catch (error) {
      if (refresh && !this._answered && generation === this._generation) {
        this._answered = true;
        this._options.onChange();
      }
      throw error;
    }
    if (generation !== this._generation) return; // a later refresh has replaced the list
    const items = isItems(answer) ? answer : answer.items;
    if (!isItems(answer)) this._summary = answer.summary;
    if (refresh && this._options.cache) writePageCache(this._options.cache, items);
    this._items = refresh ? [...items] : [...this._items, ...items];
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

  /** Stops the indicators' timers; the owner calls it when its screen closes. */
  dispose(): void {
    this.refreshController.dispose();
  }
}

function isItems<T, S>(answer: PageAnswer<T, S>): answer is readonly T[] {
  return Array.isArray(answer);
}
