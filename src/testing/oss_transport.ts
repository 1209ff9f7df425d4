import { OssNetworkError, type OssTransport } from '@/platform/oss/transport';

/**
 * The storage transport over Node's fetch, for tests: jest has no working XMLHttpRequest. Reports
 * progress once, when the body has gone.
 */
export const fetchTransport: OssTransport = async (request) => {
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

/** For `jest.mock('@/platform/oss/transport', ...)`: the real module with fetch in place of XHR. */
export function withFetchTransport(): object {
  return { ...jest.requireActual('@/platform/oss/transport'), xhrTransport: fetchTransport };
}
