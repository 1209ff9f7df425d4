import { formatDate } from '@/common/utils/date_text';

import { Listeners } from '../../utils/listeners';

/** How a list controller ends a refresh or a load. */
export type IndicatorResult = 'success' | 'fail' | 'noMore';

/** The header: idle, pulled (not yet far enough / far enough), refreshing, or showing how it ended. */
export type HeaderMode = 'idle' | 'drag' | 'armed' | 'processing' | 'processed';
/** The footer: idle, loading, or showing how the load ended ("no more" stays until `resetFooter`). */
export type FooterMode = 'idle' | 'processing' | 'processed';

export type RefreshActions = {
  onRefresh: () => unknown;
  onLoading: () => unknown;
};

/** Pulling this far (logical pixels) arms the header; the footer loads this close to the end. */
export const TRIGGER_OFFSET = 70;
/** How long the header (and a failed footer) shows the outcome. */
export const PROCESSED_MS = 1000;

const RESULT_TEXT: Record<IndicatorResult, string> = {
  success: '刷新完成',
  fail: '刷新失败',
  noMore: '没有更多',
};

/** Runs a list controller's handler; one that fails without finishing would leave its indicator spinning. */
function runGuarded(action: () => unknown, onFailure: () => void): void {
  try {
    Promise.resolve(action()).catch(onFailure);
  } catch {
    onFailure();
  }
}

/**
 * The list controller's handle on its list frame. A refresh or load started by the frame stays running
 * until the list controller finishes it here (`finishRefresh`, `finishLoad`); the frame only draws.
 */
export class RefreshController {
  private _headerMode: HeaderMode = 'idle';
  private _headerResult: IndicatorResult = 'success';
  private _footerMode: FooterMode = 'idle';
  private _footerResult: IndicatorResult = 'success';
  private _lastUpdated = new Date();
  private _actions: RefreshActions | undefined;
  private _headerTimer: ReturnType<typeof setTimeout> | undefined;
  private _footerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Listeners();

  get headerMode(): HeaderMode {
    return this._headerMode;
  }

  get footerMode(): FooterMode {
    return this._footerMode;
  }

  /** How the last finished load ended; meaningful while the footer is processed. */
  get footerResult(): IndicatorResult {
    return this._footerResult;
  }

  /** The header's state text; undefined while the header is idle. */
  get headerText(): string | undefined {
    switch (this._headerMode) {
      case 'drag':
        return '下拉刷新';
      case 'armed':
        return '松开刷新';
      case 'processing':
        return '刷新中';
      case 'processed':
        return RESULT_TEXT[this._headerResult];
      default:
        return undefined;
    }
  }

  /** The line under the header's text: when the list was last refreshed. */
  get headerMessage(): string {
    return `最后更新于 ${formatDate(this._lastUpdated, 'HH:mm')}`;
  }

  get noMore(): boolean {
    return this._footerMode === 'processed' && this._footerResult === 'noMore';
  }

  /** Called by the frame: where a started refresh or load goes. Returns the detach. */
  attach(actions: RefreshActions): () => void {
    this._actions = actions;
    return () => {
      if (this._actions === actions) this._actions = undefined;
    };
  }

  /** The pull distance while the user drags the list down past its top. */
  drag(distance: number): void {
    if (this._headerMode !== 'idle' && this._headerMode !== 'drag' && this._headerMode !== 'armed') return;
    const mode: HeaderMode = distance <= 0 ? 'idle' : distance < TRIGGER_OFFSET ? 'drag' : 'armed';
    if (mode !== this._headerMode) this._setHeader(mode);
  }

  /** The user let go: an armed header refreshes, a short pull springs back. */
  release(): void {
    if (this._headerMode === 'armed') this.callRefresh();
    else if (this._headerMode === 'drag') this._setHeader('idle');
  }

  /** Starts a refresh exactly as a pull would; nothing while a refresh or a load runs. */
  callRefresh(): void {
    const actions = this._actions;
    if (!actions || this._headerMode === 'processing' || this._footerMode === 'processing') return;
    this._setHeader('processing');
    runGuarded(actions.onRefresh, () => this.finishRefresh('fail'));
  }

  /** Starts a load; nothing while a refresh or a load runs, after "no more", or while a failure shows. */
  callLoad(): void {
    const actions = this._actions;
    if (!actions || this._headerMode === 'processing' || this._footerMode !== 'idle') return;
    this._setFooter('processing');
    runGuarded(actions.onLoading, () => this.finishLoad('fail'));
  }

  /** Ends the running refresh; its outcome shows for a second. */
  finishRefresh(result: IndicatorResult = 'success'): void {
    if (this._headerMode !== 'processing') return;
    this._headerResult = result;
    this._lastUpdated = new Date();
    this._setHeader('processed');
    this._headerTimer = setTimeout(() => this._setHeader('idle'), PROCESSED_MS);
  }

  /** Ends the running load: success makes room for the next, a failure shows a second, "no more" stays. */
  finishLoad(result: IndicatorResult = 'success'): void {
    if (this._footerMode !== 'processing') return;
    this._footerResult = result;
    if (result === 'success') {
      this._setFooter('idle');
      return;
    }
    this._setFooter('processed');
    if (result === 'fail') this._footerTimer = setTimeout(() => this._setFooter('idle'), PROCESSED_MS);
  }

  /** Lets loading work again after "no more" (list controllers call it after a successful refresh). */
  resetFooter(): void {
    if (this._footerMode === 'processed') this._setFooter('idle');
  }

  /** Stops the timers; the owner calls it when its screen closes. */
  dispose(): void {
    clearTimeout(this._headerTimer);
    clearTimeout(this._footerTimer);
    this._actions = undefined;
    this._listeners.clear();
  }

  readonly subscribe = this._listeners.subscribe;

  private _setHeader(mode: HeaderMode): void {
    clearTimeout(this._headerTimer);
    this._headerMode = mode;
    this._notify();
  }

  private _setFooter(mode: FooterMode): void {
    clearTimeout(this._footerTimer);
    this._footerMode = mode;
    this._notify();
  }

  private _notify(): void {
    this._listeners.notify();
  }
}
