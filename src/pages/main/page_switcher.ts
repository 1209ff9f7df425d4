import { Listeners } from '@/common/utils/listeners';

/**
 * Shows one tab page at a time. A page is built when first shown and then kept, so it keeps its
 * scroll position and state; only `jumpToPage` changes the page (there is no swiping).
 */
export class PageSwitcher {
  private readonly _built = new Set<number>();
  private readonly _listeners = new Listeners();

  constructor(
    private _page: number,
    private readonly _onPageChanged: (index: number) => void,
  ) {
    this._built.add(_page);
  }

  get page(): number {
    return this._page;
  }

  isBuilt(index: number): boolean {
    return this._built.has(index);
  }

  /** Shows page `index` at once and reports the change; the page shown already changes nothing. */
  jumpToPage(index: number): void {
    if (index === this._page) return;
    this._page = index;
    this._built.add(index);
    this._listeners.notify();
    this._onPageChanged(index);
  }

  readonly subscribe = this._listeners.subscribe;

  dispose(): void {
    this._listeners.clear();
  }
}
