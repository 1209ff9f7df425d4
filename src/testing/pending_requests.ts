import { act } from '@testing-library/react-native';

import { HttpService } from '@/common/services/http';

/** A list draws the rows of a change in a batch this long after it (VirtualizedList's period is 50 ms). */
const ROW_BATCH_MS = 100;

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts the registered HTTP service's calls in flight from now on. A screen may still be waiting
 * for an answer when its test has seen what it looks at (a list asks for its first page twice);
 * `settled()` waits, inside act, until none is and the rows of the last answer are drawn, so that
 * nothing arrives or draws after the test, or after its server has closed. Call it in the test itself:
 * the library's clean-up runs first after a test and yields to the event loop outside act, so an
 * answer arriving then is drawn unwrapped before any afterEach of the file could wait for it.
 */
export function whileRequestsPend() {
  let pending = 0;
  const http = HttpService.to;
  const post = http.post.bind(http);
  jest.spyOn(http, 'post').mockImplementation((...args) => {
    pending += 1;
    return post(...args).finally(() => {
      pending -= 1;
    });
  });
  return {
    settled: () =>
      act(async () => {
        while (pending > 0) await tick(10);
        // the batch was queued before this timer, so it runs first however late both run
        await tick(ROW_BATCH_MS);
      }),
  };
}
