import type { Locator, Page } from 'playwright-core';

import { checkScreenAccessibility } from './accessibility';

export type { Locator, Page };

const TIMEOUT = 15_000;

/**
 * The few web-first assertions the journeys need, polling like a person waiting for the screen.
 * A screen seen for the first time is checked for accessibility too.
 */
export function expect(locator: Locator) {
  return {
    toBeVisible: async () => {
      await locator.first().waitFor({ state: 'visible', timeout: TIMEOUT });
      await checkScreenAccessibility(locator.page());
    },
    toBeHidden: () => locator.first().waitFor({ state: 'hidden', timeout: TIMEOUT }),
  };
}
