import type { Locator, Page } from 'playwright-core';

export type { Locator, Page };

const TIMEOUT = 15_000;

/** The few web-first assertions the journeys need, polling like a person waiting for the screen. */
export function expect(locator: Locator) {
  return {
    toBeVisible: () => locator.first().waitFor({ state: 'visible', timeout: TIMEOUT }),
    toBeHidden: () => locator.first().waitFor({ state: 'hidden', timeout: TIMEOUT }),
  };
}
