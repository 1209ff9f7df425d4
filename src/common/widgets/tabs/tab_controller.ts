import { Listeners } from '@/common/utils/listeners';

/** The selected tab of a tab bar and the pages under it; a tap and a swipe both end here. */
export class TabController {
  private readonly _listeners = new Listeners();

  constructor(
    readonly length: number,
    private _index = 0,
  ) {}

  get index(): number {
    return this._index;
  }

  /** Selects the tab; the page view follows. An index out of range is ignored. */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this._listeners.notify();
  }

  readonly subscribe = this._listeners.subscribe;

  dispose(): void {
    this._listeners.clear();
  }
}
