import type * as TransportModule from '@/platform/oss/transport';

type Transport = typeof TransportModule;
type OssTransport = TransportModule.OssTransport;

/**
 * The storage transport over Node's fetch, for tests: jest has no working XMLHttpRequest. Reports
 * progress once, when the body has gone. Built from the real module, which a test may be mocking.
 */
function fetchTransportOf({ OssNetworkError }: Transport): OssTransport {
  return async (request) => {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as Uint8Array<ArrayBuffer>,
      });
    } catch {
      throw new OssNetworkError(request.url);
    }
    request.onProgress?.(request.body.length, request.body.length);
    return { status: response.status, body: await response.text() };
  };
}

const actual = () => jest.requireActual<Transport>('@/platform/oss/transport');

/** For a client made in the test itself. */
export const fetchTransport: OssTransport = (request) => fetchTransportOf(actual())(request);

/**
 * For `jest.mock('@/platform/oss/transport', () => jest.requireActual('@/testing/oss_transport')
 * .withFetchTransport())`: the real module with fetch in place of XMLHttpRequest.
 */
export function withFetchTransport(): Transport {
  const real = actual();
  return { ...real, xhrTransport: fetchTransportOf(real) };
}
