import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press counts only after a press-in on the same control. On a phone the touch system gives
 * a control only the touches that began on it, so a press always had its press-in.
 */
export function needsPressIn(_event: GestureResponderEvent): boolean {
  return false;
}
