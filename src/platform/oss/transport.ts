/** One request to the storage service, and what came back. */
export type OssRequest = {
  method: 'PUT';
  url: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
  /** Bytes sent so far of all, as the upload goes. */
  onProgress?: (sent: number, total: number) => void;
};

export type OssResponse = { status: number; body: string };

export type OssTransport = (request: OssRequest) => Promise<OssResponse>;

/** Thrown when the request could not be made at all (no network, refused connection). */
export class OssNetworkError extends Error {
  constructor(readonly url: string) {
    super(`object storage unreachable: ${url}`);
    this.name = 'OssNetworkError';
  }
}

/**
 * XMLHttpRequest rather than fetch: it reports upload progress, on phones and in the browser alike.
 */
export const xhrTransport: OssTransport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const { onProgress } = request;
    if (onProgress) {
      xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total || request.body.length);
    }
    xhr.onload = () => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new OssNetworkError(request.url));
    xhr.ontimeout = () => reject(new OssNetworkError(request.url));
    xhr.send(request.body);
  });
