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

/** The user-timing marks the page leaves in the trace: its start, and the frame of its first screen. */
const STARTED = 'first-screen:start';
const DRAWN = 'first-screen:target';

/**
 * Runs in the page before its own scripts: notes, for each selector of `marks`, when the frame that
 * first shows a matching element begins its rendering (the same measure for app and bare page; the
 * frame's own start time runs ahead of a throttled page). A change to the page asks for one look at
 * the start of the next frame, whose own layout then reuses the one the look needs: looking at every
 * change instead laid out the page again after each of them, which the app's many changes paid for
 * and the bare page's few did not. Kept as page source: the compiled form of a function here would
 * call the compiler's own helpers.
 */
const WATCH_MARKS = `(marks) => {
  performance.mark('${STARTED}');
  const seen = {};
  let asked = false;
  window.__marks = seen;
  const look = () => {
    asked = false;
    for (const [name, selector] of Object.entries(marks)) {
      if (name in seen) continue;
      const element = document.querySelector(selector);
      if (!element || !element.checkVisibility()) continue;
      seen[name] = performance.now();
      performance.mark('first-screen:' + name);
      // the scripts asked for by then, loaded or on their way (a script fetched after the first
      // screen, for what it does not draw, is no part of it)
      if (name === 'target') window.__scripts = [
        ...performance.getEntriesByType('resource')
          .filter((resource) => resource.initiatorType === 'script')
          .map((resource) => resource.name),
        ...[...document.querySelectorAll('script[src]')].map((script) => script.src),
      ];
    }
  };
  new MutationObserver(() => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(look);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}`;

/** A page to time: its browser context (one per target, so caches stay apart), address and marks. */
export class FirstScreen {
  readonly cold: Visit[] = [];
  readonly warm: Visit[] = [];
  /** The main thread's CPU time, ms, of each `traceCpu` visit. */
  readonly cpu: number[] = [];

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
      await untilDrawn(page);
      const visit = await this._read(page);
      await cdp.detach();
      this[kind].push(visit);
      return visit;
    } finally {
      await page.close();
    }
  }

  /**
   * A second visit at full speed, traced: the main thread's own CPU time from the page's start to the
   * end of its first screen's frame. A task's thread time leaves out the turns other jobs of a busy
   * machine take; throttled, it would count the throttling's own busy waits.
   */
  async traceCpu(): Promise<number> {
    const page = await this.context.newPage();
    try {
      const cdp = await this.context.newCDPSession(page);
      const trace = new MainThreadTrace(cdp);
      await trace.start();
      await page.goto(this.url);
      await untilDrawn(page);
      const cpu = await trace.cpuUntilDrawn();
      await cdp.detach();
      this.cpu.push(cpu);
      return cpu;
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

function untilDrawn(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => (window as unknown as { __marks: { target?: number } }).__marks.target,
    null,
    { timeout: 60_000, polling: 50 },
  );
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
};

/** The page's main thread as a trace of its tasks gives it. */
class MainThreadTrace {
  private readonly _events: TraceEvent[] = [];

  constructor(private readonly _cdp: CDPSession) {
    _cdp.on('Tracing.dataCollected', ({ value }) => this._events.push(...(value as unknown as TraceEvent[])));
  }

  start(): Promise<unknown> {
    return this._cdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['toplevel', 'blink.user_timing', '__metadata'] },
      transferMode: 'ReportEvents',
    });
  }

  /** The CPU time, ms, of the main thread's tasks from the page's start to the end of its first screen's frame. */
  async cpuUntilDrawn(): Promise<number> {
    const complete = new Promise((resolve) => this._cdp.once('Tracing.tracingComplete', resolve));
    await this._cdp.send('Tracing.end');
    await complete;
    const drawn = this._events.find((event) => event.name === DRAWN);
    // the page's own document: the blank one a new page opens with leaves its mark first
    const started = this._events.findLast(
      (event) => event.name === STARTED && event.pid === drawn?.pid && event.ts <= drawn.ts,
    );
    const thread = this._events.find(
      (event) =>
        event.name === 'thread_name' && event.pid === drawn?.pid && event.args?.name === 'CrRendererMain',
    );
    if (!drawn || !started || !thread) throw new Error('the trace holds no first screen of the page');
    let cpu = 0;
    for (const event of this._events) {
      const task = event.name === 'ThreadControllerImpl::RunTask' && event.ph === 'X';
      const onThread = event.pid === drawn.pid && event.tid === thread.tid;
      // the task that draws the frame counts whole: its layout and paint are the frame's
      const inSpan = event.ts + (event.dur ?? 0) > started.ts && event.ts <= drawn.ts;
      if (task && onThread && inSpan) cpu += (event.tdur ?? 0) / 1000;
    }
    return cpu;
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
