// Uploads as the vendor's SDK signs them, sent to a test server: shared by the object-store tests.
import http from 'node:http';

import OSS from 'ali-oss';

import { type TestServer } from '../test_server';

export interface Sts {
  stsAccessKeyId: string;
  stsAccessKeySecret: string;
  securityToken: string;
}
export interface Signing {
  v4: boolean;
  contentType?: string;
  pathStyle?: boolean;
  skewMs?: number;
}
export interface Wire {
  path: string;
  headers: Record<string, string>;
  body: Buffer;
}

/** The storage credentials the signed-in worker of `cookie` is given. */
export const stsOf = async (server: TestServer, cookie: string) =>
  (await server.api<Sts>('/ossStore/loadStsScrip', { cookie })).envelope.data!;

/**
 * What the vendor's SDK sends for a PutObject: its own put() runs with a stub transport that keeps
 * the request instead of sending it.
 */
export async function signedPutWire(port: number, key: string, body: Buffer, credential: Sts, how: Signing) {
  let wire: Wire | undefined;
  const client = new OSS({
    region: 'oss-cn-chengdu',
    endpoint: `http://localhost:${port}`,
    bucket: 'lumo',
    accessKeyId: credential.stsAccessKeyId,
    accessKeySecret: credential.stsAccessKeySecret,
    stsToken: credential.securityToken,
    // the stub transport never outlives the credentials; this only keeps the SDK from warning
    refreshSTSToken: async () => ({
      accessKeyId: credential.stsAccessKeyId,
      accessKeySecret: credential.stsAccessKeySecret,
      stsToken: credential.securityToken,
    }),
    refreshSTSTokenInterval: 3_600_000,
    authorizationV4: how.v4,
    sldEnable: how.pathStyle,
    urllib: {
      request: async (url, params) => {
        const target = new URL(url);
        const headers = Object.fromEntries(
          Object.entries(params.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
        );
        wire = {
          path: target.pathname + target.search,
          headers: { ...headers, host: target.host },
          body: params.content!,
        };
        return { status: 200, headers: {}, data: Buffer.alloc(0), res: { status: 200, headers: {} } };
      },
    },
  });
  if (how.skewMs) client.options.amendTimeSkewed = how.skewMs;
  await client.put(key, body, {
    mime: how.contentType,
    headers: {
      'x-oss-object-acl': 'default',
      'x-oss-storage-class': 'Standard',
      'x-oss-forbid-overwrite': 'false',
    },
  });
  return wire!;
}

/** Sends a request to the server as given, Host header included (Node resolves no *.localhost). */
export function sendWire(
  port: number,
  method: string,
  wire: Wire,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: wire.path,
        // the length always matches the body sent, so a tampered body is judged rather than waited for
        headers: { ...wire.headers, 'content-length': String(wire.body.length) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
    request.end(wire.body);
  });
}

export const errorCode = (body: Buffer) => /<Code>(\w+)<\/Code>/.exec(body.toString())?.[1];

/**
 * A signed upload whose headers go at once and whose body waits for `finish()`: an upload under
 * way, or one the server must judge before it has its body.
 */
export function heldPut(port: number, wire: Wire) {
  const request = http.request({
    host: '127.0.0.1',
    port,
    method: 'PUT',
    path: wire.path,
    headers: { ...wire.headers, 'content-length': String(wire.body.length) },
  });
  const answered = new Promise<{ status: number; code?: string; connection?: string }>((resolve) => {
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({
          status: response.statusCode!,
          code: errorCode(Buffer.concat(chunks)),
          connection: response.headers.connection,
        }),
      );
    });
  });
  // a refusal closes the connection while the body is still held back
  request.on('error', () => {});
  request.flushHeaders();
  return { answered, finish: () => request.end(wire.body), abort: () => request.destroy() };
}
