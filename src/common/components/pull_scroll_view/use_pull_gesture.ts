import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type RefreshActions, type RefreshController, TRIGGER_OFFSET } from './refresh_controller';
import { type PointerPullProps, usePointerPull } from './use_pointer_pull';
import { useRefreshState } from './use_refresh_state';

/** What the list frame spreads onto its list: the pull and the load near the end. */
export type PullListProps = PointerPullProps & {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  scrollEventThrottle: number;
};

export type PullGesture = {
  /** The platform's own pull indicator spins while a refresh runs. */
  refreshing: boolean;
  /** The platform's own pull gesture ended past its threshold. */
  onRefresh: () => void;
  listProps: PullListProps;
};

/**
 * The list frame's gestures: hands the list controller's handlers to its refresh controller, starts
 * the first refresh after the first frame (as if the user had pulled once), and turns the list's
 * scrolling into the pull and the load near the end. Every input ends in the refresh controller's
 * `drag(distance)` while a finger pulls and `release()` when it lets go: iOS's offset past the top,
 * and in the web preview a finger or the mouse (`usePointerPull`).
 */
export function usePullGesture(
  controller: RefreshController,
  { onRefresh, onLoading }: RefreshActions,
): PullGesture {
  const refreshing = useRefreshState(controller, (c) => c.headerMode === 'processing');
  const dragging = useRef(false);
  const pointerPull = usePointerPull(controller);

  useEffect(() => controller.attach({ onRefresh, onLoading }), [controller, onRefresh, onLoading]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.callRefresh());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const listProps = useMemo<PullListProps>(
    () => ({
      ...pointerPull,
      onScroll: ({ nativeEvent }) => {
        const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
        // only iOS reports the pull past the top as a negative offset; Android pulls through its refresh
        // control, the web preview through usePointerPull
        if (contentOffset.y < 0) {
          if (dragging.current) controller.drag(-contentOffset.y);
          return;
        }
        if (contentSize.height - contentOffset.y - layoutMeasurement.height <= TRIGGER_OFFSET)
          controller.callLoad();
      },
      onScrollBeginDrag: () => {
        dragging.current = true;
      },
      onScrollEndDrag: () => {
        dragging.current = false;
        controller.release();
      },
      scrollEventThrottle: 16,
    }),
    [controller, pointerPull],
  );
  const callRefresh = useCallback(() => controller.callRefresh(), [controller]);

  return { refreshing, onRefresh: callRefresh, listProps };
}
