import { Appearance, Dimensions } from 'react-native';

import { systemFontScale } from './font_scale';
import { Listeners } from './listeners';

/** Design canvas every size in the screens is given in. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
/** On a wide window (the web preview) the app stands in a column this wide, so the scale stays readable. */
export const MAX_APP_WIDTH = 480;
/** Text grows with the system's text size up to this; the layouts are made to hold it without clipping. */
export const MAX_TEXT_SCALE = 1.3;

/**
 * Display metrics, readable without a view, and the scaling factors derived from them.
 * Recomputed whenever the window changes; `version` lets views re-memo their styles.
 */
class ScreenMetrics {
  width = 0;
  height = 0;
  scaleWidth = 1;
  scaleHeight = 1;
  /**
   * What `sp` multiplies by for the system's text size: the chosen scale capped at MAX_TEXT_SCALE,
   * over what the platform applies by itself (a phone scales every text by the system's factor, so
   * beyond the cap the size asked is that much smaller; a browser scales none, so it is all here).
   */
  textScale = 1;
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
  /** A font size (or a line height), scaled by the width factor and the system's text size. */
  sp = (size: number): number => size * this.scaleWidth * this.textScale;
  /** A font size the design gives unscaled by the width: the system's text size alone. */
  text = (size: number): number => size * this.textScale;

  readonly subscribe = this._listeners.subscribe;

  private _measure(): void {
    const window = Dimensions.get('window');
    this.width = window.width;
    this.height = window.height;
    this.scaleWidth = this.appWidth > 0 ? this.appWidth / DESIGN_WIDTH : 1;
    this.scaleHeight = window.height > 0 ? window.height / DESIGN_HEIGHT : 1;
    const { chosen, applied } = systemFontScale(window);
    this.textScale = Math.min(chosen, MAX_TEXT_SCALE) / applied;
  }
}

export const Screen = new ScreenMetrics();
