/** What `attempt` answers for a call that failed: the HTTP layer has already told the worker why. */
export const FAILED: unique symbol = Symbol('failed');
export type Failed = typeof FAILED;

/**
 * Waits for a backend call whose failures the HTTP layer reports itself (a transport error, a time-out,
 * an HTTP status: each raises its own notice), so that the caller only decides whether to go on. It
 * answers what the call answered, or FAILED, after which the caller stops and changes nothing:
 *
 *     if ((await attempt(OrderAPI.todoWork(tradeNo))) !== true) return; // refused or failed, both told
 *     const found = await attempt(StoreAPI.search(code));
 *     if (found === FAILED) return;
 */
export async function attempt<T>(call: Promise<T>): Promise<T | Failed> {
  try {
    return await call;
  } catch {
    return FAILED;
  }
}
