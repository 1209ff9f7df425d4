import { Listeners } from '@/common/utils/listeners';

/**
 * Which tab page is shown (the view keeps each page once built); only `jumpToPage` changes it (there
 * is no swiping).
 */
export class PageSwitcher {
  private readonly _listeners = new Listeners();

  constructor(
    private _page: number,
    private readonly _onPageChanged: (index: number) => void,
  ) {}

  get page(): number {
    return this._page;
  }

  /** Shows page `index` at once and reports the change; the page shown already changes nothing. */
  jumpToPage(index: number): void {
    if (index === this._page) return;
    this._page = index;
    this._listeners.notify();
    this._onPageChanged(index);
  }

  readonly subscribe = this._listeners.subscribe;

  dispose(): void {
    this._listeners.clear();
  }
}
