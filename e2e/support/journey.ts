import { after, afterEach, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { JourneyBackend } from './backend';
import { OutsideRequests } from './local_only';
import { keepScreenshot, launchChromium, newPhone, type PhoneOptions, setTextScale } from './phone';

/**
 * One journey file's world: its own backend and browser, closed however the run ends, and a
 * screenshot of every page's last screen kept under e2e-output/. A journey during which the app
 * asked for an outside address fails.
 */
export function journeyWorld(name: string) {
  const backend = new JourneyBackend();
  const pages: { page: Page; label: string }[] = [];
  const outside = new OutsideRequests();
  let browser: Browser | undefined;

  before(async () => {
    await backend.start();
    browser = await launchChromium();
  });

  afterEach(() => outside.assertNone());

  after(async () => {
    for (const { page, label } of pages) await keepScreenshot(page, label).catch(() => undefined);
    await browser?.close();
    await backend.dispose();
  });

  return {
    backend,
    outside,
    /** A new phone (browser context) with the app open at `path`. */
    async open(path = '/', label = name, phone: PhoneOptions = {}): Promise<Page> {
      if (!browser) throw new Error('browser not started');
      const page = await (await newPhone(browser, outside, phone)).newPage();
      if (phone.textScale) await setTextScale(page, phone.textScale);
      pages.push({ page, label: label === name && pages.length ? `${label}-${pages.length + 1}` : label });
      await page.goto(`${backend.url}${path}`);
      return page;
    },
  };
}
