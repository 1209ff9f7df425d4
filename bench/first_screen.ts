import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { median } from './measure';

/** A mid-range phone's CPU, as Chromium's throttling stands in for it. */
export const CPU_SLOWDOWN = 4;

/** What a visit waits for: CSS selectors by name, `target` the first screen's own. */
export type Marks = { target: string } & Record<string, string>;

/** A request's start and end, ms from navigation, and the bytes it took over the network (0 from the cache). */
export type Span = { start: number; end: number; transferred: number };

/** One visit: when each mark was first drawn and when the named requests ran, ms from navigation. */
export type Visit = { marks: Record<string, number>; requests: Record<string, Span>; scripts: string[] };

/**
 * Runs in the page before its own scripts: notes, for each selector of `marks`, when the frame that
 * first shows a matching element begins its rendering (the same measure for app and bare page; the
 * frame's own start time runs ahead of a throttled page). Kept as page source: the compiled form of a
 * function here would call the compiler's own helpers.
 */
const WATCH_MARKS = `(marks) => {
  const seen = {};
  const pending = new Set();
  window.__marks = seen;
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(marks)) {
      if (pending.has(name)) continue;
      const element = document.querySelector(selector);
      if (!element || !element.checkVisibility()) continue;
      pending.add(name);
      requestAnimationFrame(() => {
        seen[name] = performance.now();
        // the scripts asked for by then, loaded or on their way (a script fetched after the first
        // screen, for what it does not draw, is no part of it)
        if (name === 'target') window.__scripts = [
          ...performance.getEntriesByType('resource')
            .filter((resource) => resource.initiatorType === 'script')
            .map((resource) => resource.name),
          ...[...document.querySelectorAll('script[src]')].map((script) => script.src),
        ];
      });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}`;

/** A page to time: its browser context (one per target, so caches stay apart), address and marks. */
export class FirstScreen {
  readonly cold: Visit[] = [];
  readonly warm: Visit[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly url: string,
    /** Requests to time, by name: the first request whose address contains the text. */
    private readonly _requests: Record<string, string>,
  ) {}

  static async on(
    context: BrowserContext,
    url: string,
    marks: Marks,
    requests: Record<string, string> = {},
  ): Promise<FirstScreen> {
    await context.addInitScript({ content: `(${WATCH_MARKS})(${JSON.stringify(marks)});` });
    return new FirstScreen(context, url, requests);
  }

  /** A first visit (the HTTP cache emptied before it) or a second one (the cache as the last visit left it). */
  async visit(kind: 'cold' | 'warm'): Promise<Visit> {
    const page = await this.context.newPage();
    try {
      const cdp = await this.context.newCDPSession(page);
      if (kind === 'cold') await cdp.send('Network.clearBrowserCache');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(this.url);
      await page.waitForFunction(
        () => (window as unknown as { __marks: { target?: number } }).__marks.target,
        null,
        {
          timeout: 60_000,
          polling: 50,
        },
      );
      const visit = await this._read(page);
      await cdp.detach();
      this[kind].push(visit);
      return visit;
    } finally {
      await page.close();
    }
  }

  private async _read(page: Page): Promise<Visit> {
    return page.evaluate((named) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const requests: Record<string, { start: number; end: number; transferred: number }> = {};
      for (const [name, part] of Object.entries(named)) {
        const entry = resources.find((resource) => resource.name.includes(part));
        if (entry)
          requests[name] = {
            start: entry.startTime,
            end: entry.responseEnd,
            transferred: entry.transferSize,
          };
      }
      const page = window as unknown as { __marks: Record<string, number>; __scripts: string[] };
      // the scripts the page had asked for by the time its first screen was drawn
      const scripts = page.__scripts.map((address) => new URL(address).pathname);
      return { marks: { ...page.__marks }, requests, scripts: [...new Set(scripts)] };
    }, this._requests);
  }
}

/** Min, median and max of the target mark. */
export function spread(visits: readonly Visit[]): { min: number; median: number; max: number } {
  const values = visits.map((visit) => visit.marks.target);
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
