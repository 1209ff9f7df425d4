import { waitFor } from '@testing-library/react-native';

import { HttpService } from '@/common/services/http';

/**
 * Counts the registered HTTP service's calls in flight from now on. A screen may still be waiting
 * for an answer when its test has seen what it looks at (a list asks for its first page twice);
 * `settled()` waits until none is, so that no answer arrives after the test, or after its server
 * has closed.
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
  return { settled: () => waitFor(() => expect(pending).toBe(0)) };
}
