import type { ScaledSize } from 'react-native';

// the browser's default text size, against which a reader's own setting is measured
const DEFAULT_PX = 16;

/**
 * A browser reports no font scale and sizes the app's text in pixels, which its text-size setting
 * leaves alone: the chosen scale is the page's root font size against the default, applied by nobody.
 */
export function systemFontScale(_window: ScaledSize): { chosen: number; applied: number } {
  const root =
    typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return { chosen: root > 0 ? root / DEFAULT_PX : 1, applied: 1 };
}
