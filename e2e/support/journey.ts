import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { JourneyBackend } from './backend';
import { keepScreenshot, launchChromium, newPhone } from './phone';

/**
 * One journey file's world: its own backend and browser, closed however the run ends, and a
 * screenshot of every page's last screen kept under e2e-output/.
 */
export function journeyWorld(name: string) {
  const backend = new JourneyBackend();
  const pages: { page: Page; label: string }[] = [];
  let browser: Browser | undefined;

  before(async () => {
    await backend.start();
    browser = await launchChromium();
  });

  after(async () => {
    for (const { page, label } of pages) await keepScreenshot(page, label).catch(() => undefined);
    await browser?.close();
    await backend.dispose();
  });

  return {
    backend,
    /** A new phone (browser context) with the app open at `path`. */
    async open(path = '/', label = name): Promise<Page> {
      if (!browser) throw new Error('browser not started');
      const page = await (await newPhone(browser)).newPage();
      pages.push({ page, label: label === name && pages.length ? `${label}-${pages.length + 1}` : label });
      await page.goto(`${backend.url}${path}`);
      return page;
    },
  };
}
