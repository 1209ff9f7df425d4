// The driver's half of the browser benchmarks: one page of a benchmarked screen, sampled.
import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN } from './first_screen';
import type { OutsideRequests } from '../e2e/support/local_only';
import { newPhone } from '../e2e/support/phone';

/**
 * Loads `url` on a new phone, waits for its `window.bench` and its list, slows the CPU down, then
 * takes `rounds` samples of every change `samples` names, the changes in turns, each a call of
 * `window.bench[name]()` answering milliseconds.
 */
export async function sampleBlock(
  browser: Browser,
  outside: OutsideRequests,
  url: string,
  samples: Record<string, number[]>,
  rounds: number,
): Promise<void> {
  const context = await newPhone(browser, outside);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window && document.querySelector('[data-testid$="-list"]'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let i = 0; i < rounds; i++) {
      for (const [name, taken] of Object.entries(samples)) {
        taken.push(
          await page.evaluate(
            (change) =>
              (window as unknown as { bench: Record<string, () => Promise<number>> }).bench[change](),
            name,
          ),
        );
      }
    }
  } finally {
    await context.close();
  }
}
