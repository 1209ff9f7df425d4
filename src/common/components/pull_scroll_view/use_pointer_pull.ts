import type { GestureResponderEvent, PointerEvent } from 'react-native';

import type { RefreshController } from './refresh_controller';

/** What the list frame spreads onto its list for the pulls a platform does not report itself. */
export type PointerPullProps = {
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
  onPointerDown?: (event: PointerEvent) => void;
};

const NONE: PointerPullProps = {};

/**
 * Phones report the pull themselves, iOS as an offset past the top and Android through its refresh
 * control: the list needs no touch handlers of ours (they would count the pull twice).
 */
export function usePointerPull(_controller: RefreshController): PointerPullProps {
  return NONE;
}
