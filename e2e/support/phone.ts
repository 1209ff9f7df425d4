import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import type { OutsideRequests } from './local_only';

const SCREENSHOTS = resolve(__dirname, '..', '..', 'e2e-output');

/** Near the seeded open orders (GCJ-02 29.56301, 106.551557 lies a few hundred metres off in WGS-84). */
const SEEDED_POSITION = { latitude: 29.5658, longitude: 106.5478 };

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // no name but this machine's resolves, whatever asks (the browser itself included), and an
      // outside address given as a number goes to a proxy that is not there
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost, EXCLUDE *.localhost',
      '--proxy-server=http://127.0.0.1:9',
      '--proxy-bypass-list=127.0.0.1;localhost;*.localhost',
    ],
  });
}

export type PhoneOptions = {
  colorScheme?: 'light' | 'dark';
  /** Keep the browser's HTTP cache: outside requests are refused by the launch flags alone (see `guard`). */
  httpCache?: boolean;
  /** False: the position was never granted, so the app has to ask for it. */
  locationGranted?: boolean;
  /** The reader's text size against the default (1.3: 30 % larger), as the browser's font setting. */
  textScale?: number;
};

/**
 * A phone-shaped browser context: 414 × 896 with touch, zh-CN, location near the seeded orders
 * (granted unless told otherwise), and every request to an outside address refused and recorded in
 * `outside`.
 */
export async function newPhone(
  browser: Browser,
  outside: OutsideRequests,
  { colorScheme = 'light', httpCache = false, locationGranted = true }: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // the backend seeds plan times in this machine's zone; the phone must read them in the same one
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    geolocation: SEEDED_POSITION,
    permissions: locationGranted ? ['geolocation'] : [],
    colorScheme,
    // a service worker's requests would pass the context's routes unseen
    serviceWorkers: 'block',
  });
  await outside.guard(context, { intercept: !httpCache });
  return context;
}

/**
 * The preview's stand-in for the phone's text-size setting: the page's root font size, as a reader's
 * own browser setting would make it (the browser's own setting takes whole pixels only), set once the
 * page is parsed and before the app's deferred script runs.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript(`document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') document.documentElement.style.fontSize = '${16 * scale}px';
  })`);
}

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}
