import { Appearance, Dimensions } from 'react-native';

import { Listeners } from './listeners';

/** Design canvas every size in the screens is given in. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
/** On a wide window (the web preview) the app stands in a column this wide, so the scale stays readable. */
export const MAX_APP_WIDTH = 480;

/**
 * Display metrics, readable without a view, and the scaling factors derived from them.
 * Recomputed whenever the window changes; `version` lets views re-memo their styles.
 */
class ScreenMetrics {
  width = 0;
  height = 0;
  scaleWidth = 1;
  scaleHeight = 1;
  version = 0;
  private readonly _listeners = new Listeners();

  constructor() {
    this._measure();
    Dimensions.addEventListener?.('change', () => {
      this._measure();
      this.version += 1;
      this._listeners.notify();
    });
  }

  /** The width the app occupies: the window's, capped to a phone column. */
  get appWidth(): number {
    return Math.min(this.width, MAX_APP_WIDTH);
  }

  get brightness(): 'light' | 'dark' {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  }

  /** A design width (or any size that follows the width). */
  w = (size: number): number => size * this.scaleWidth;
  /** A design height. */
  h = (size: number): number => size * this.scaleHeight;
  /** A font size, scaled by the width factor. */
  sp = (size: number): number => size * this.scaleWidth;

  readonly subscribe = this._listeners.subscribe;

  private _measure(): void {
    const window = Dimensions.get('window');
    this.width = window.width;
    this.height = window.height;
    this.scaleWidth = this.appWidth > 0 ? this.appWidth / DESIGN_WIDTH : 1;
    this.scaleHeight = window.height > 0 ? window.height / DESIGN_HEIGHT : 1;
  }
}

export const Screen = new ScreenMetrics();
