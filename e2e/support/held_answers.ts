import type { Page, Request } from 'playwright-core';

/**
 * Holds back the backend's answers to the requests on `path` that `matches` chooses, until released:
 * the screen then shows what it has before the answer. Other requests pass untouched.
 */
export async function holdAnswers(page: Page, path: string, matches: (request: Request) => boolean) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let firstHeld!: () => void;
  const first = new Promise<void>((resolve) => (firstHeld = resolve));
  await page.route(`**${path}`, async (route) => {
    if (!matches(route.request())) return route.fallback();
    firstHeld();
    await released;
    await route.fallback();
  });
  return {
    /** Resolves once a request is being held: until released, the screen shows only what it had. */
    first,
    /** Lets the held answers through, and every later one. */
    release,
  };
}
