import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type RefreshActions, type RefreshController, TRIGGER_OFFSET } from './refresh_controller';
import { useRefreshState } from './use_refresh_state';

/** What the list frame spreads onto its list: the pull and the load near the end. */
export type PullListProps = {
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
 * `drag(distance)` while a finger pulls and `release()` when it lets go, so another source of drags
 * joins by adding its handlers to `listProps`.
 */
export function usePullGesture(
  controller: RefreshController,
  { onRefresh, onLoading }: RefreshActions,
): PullGesture {
  const refreshing = useRefreshState(controller, (c) => c.headerMode === 'processing');
  const dragging = useRef(false);

  useEffect(() => controller.attach({ onRefresh, onLoading }), [controller, onRefresh, onLoading]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.callRefresh());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const listProps = useMemo<PullListProps>(
    () => ({
      onScroll: ({ nativeEvent }) => {
        const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
        // only iOS reports the pull past the top as a negative offset; elsewhere the platform's gesture alone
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
    [controller],
  );
  const callRefresh = useCallback(() => controller.callRefresh(), [controller]);

  return { refreshing, onRefresh: callRefresh, listProps };
}
