import { type Limits } from '../config';

// the request and header timeouts are checked at this pace at least: Node's own is every 30 s
const CHECK_INTERVAL_CEILING_MS = 1000;

/**
 * How long a connection may take, as the server's options: slow senders (a byte every few seconds)
 * lose their connection after the header or request timeout, a silent one after the idle timeout.
 */
export function connectionOptions(limits: Limits) {
  const requestTimeout = limits.requestTimeoutMs;
  // Node refuses a header timeout longer than the request's, which also covers the headers
  const headersTimeout = Math.min(limits.headersTimeoutMs, requestTimeout);
  return {
    requestTimeout,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout,
      connectionsCheckingInterval: Math.min(CHECK_INTERVAL_CEILING_MS, Math.ceil(headersTimeout / 2)),
    },
  };
}
