import type { Page, Request } from 'playwright-core';

/**
 * Counts, from now on, the requests the page sends to `path` (how the address's path ends) that
 * `matches` chooses. Read once the screen shows the answer: a control that acted once sent one.
 */
export function countRequests(page: Page, path: string, matches: (request: Request) => boolean = () => true) {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path) && matches(request)) count += 1;
  });
  return {
    get count() {
      return count;
    },
  };
}
