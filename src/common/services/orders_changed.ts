import { Listeners } from '@/common/utils/listeners';

const listeners = new Listeners();

/**
 * The worker's orders have changed (one accepted, one started, a status seen to change). Whoever
 * changed one says so with `notify()`; each order list that is open answers with a reload of its own,
 * so the writer knows none of its readers.
 */
export const OrdersChanged = {
  subscribe: listeners.subscribe,
  notify: (): void => listeners.notify(),
};
