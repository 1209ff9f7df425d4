import type { ScaledSize } from 'react-native';

/**
 * The text size the worker chose in the phone's settings (1 is the default), and the factor the
 * platform already applies to every text by itself: on a phone both are the system's font scale.
 */
export function systemFontScale(window: ScaledSize): { chosen: number; applied: number } {
  const scale = window.fontScale > 0 ? window.fontScale : 1;
  return { chosen: scale, applied: scale };
}
