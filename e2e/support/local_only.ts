import type { BrowserContext } from 'playwright-core';

// Schemes that never leave the browser.
const NO_NETWORK = new Set(['data:', 'blob:', 'about:']);

/** Whether a request to `url` stays on this machine: 127.0.0.1, localhost or a name under localhost. */
export function isThisMachine(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (NO_NETWORK.has(parsed.protocol)) return true;
  const host = parsed.hostname.toLowerCase();
  return host === '127.0.0.1' || host === 'localhost' || host.endsWith('.localhost');
}

/**
 * Journeys and benchmarks are hermetic: a context refuses every request that would leave this
 * machine, before any lookup or connection, and remembers it so the run can fail on it.
 */
export class OutsideRequests {
  private _refused: string[] = [];

  /**
   * With `intercept` false the context keeps its HTTP cache, which an intercepting route turns off:
   * its requests are then only recorded, and the browser's launch flags alone refuse them. Sockets
   * are refused either way (their routing is done in the page and leaves the cache alone).
   */
  async guard(context: BrowserContext, { intercept = true } = {}): Promise<void> {
    if (intercept) {
      await context.route(
        (url) => !isThisMachine(url.href),
        (route) => {
          this._refused.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
    } else {
      context.on('request', (request) => {
        if (!isThisMachine(request.url())) this._refused.push(request.url());
      });
    }
    await context.routeWebSocket(
      (url) => !isThisMachine(url.href),
      (socket) => {
        this._refused.push(socket.url());
        return socket.close();
      },
    );
  }

  /** The refused addresses since the last call. */
  take(): string[] {
    const refused = this._refused;
    this._refused = [];
    return refused;
  }

  /** Throws when anything asked for an outside address since the last call. */
  assertNone(): void {
    const refused = this.take();
    if (refused.length) throw new Error(`requests to outside addresses were refused: ${refused.join(', ')}`);
  }
}
