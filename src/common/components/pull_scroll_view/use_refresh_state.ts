import { useSyncExternalStore } from 'react';

import type { RefreshController } from './refresh_controller';

/** Redraws the caller when `pick` of the controller's state changes, and only then. */
export function useRefreshState<T>(
  controller: RefreshController,
  pick: (controller: RefreshController) => T,
): T {
  return useSyncExternalStore(
    controller.subscribe,
    () => pick(controller),
    () => pick(controller),
  );
}
