import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press counts only after a press-in on the same control. A browser clicks whatever is
 * under the finger when it lifts, so a finger put down on a page that went away meanwhile (a form
 * popped once sent) would click the control beneath it: a pointer's click (a click count above 0) counts
 * only after a press-in. The keyboard and screen readers click with a count of 0 and need none.
 */
export function needsPressIn(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as { detail?: number };
  return (click.detail ?? 0) > 0;
}
