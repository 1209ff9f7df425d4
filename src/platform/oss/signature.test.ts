/**
 * @jest-environment node
 */
import OSS from 'ali-oss';

import { OssClient, type OssCredentials } from './oss_client';
import { authorizationV1, authorizationV4 } from './signature';

const credentials: OssCredentials = {
  accessKeyId: 'STS.NUgYrLnoC37mZZCNnAbez2rDh',
  accessKeySecret: 'D7Qh+Yr3xQbZ9vP2Lw8sK1mN4tG6uJ0a',
  securityToken: 'CAIS/gF1q6Ft5B2yfSjIr5bSEYqGv+fu0LnU+token',
  expiration: '2099-01-01T00:00:00Z',
};
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250]);
/**
 * Months count from zero in Date.UTC, so 4 is May and the moment is 2024-05-17 08:05:09 UTC. It
 * falls on a whole second, so the few milliseconds the SDK's clock runs on before it signs leave
 * the printed second unchanged.
 */
const STAMP = Date.UTC(2024, 4, 17, 8, 5, 9);

/** The headers the vendor's SDK sends for a PutObject, captured instead of sent. */
async function vendorHeaders(key: string, v4: boolean): Promise<Record<string, string>> {
  let captured: Record<string, string> = {};
  const client = new OSS({
    region: 'oss-cn-chengdu',
    endpoint: 'https://oss-cn-chengdu.aliyuncs.com',
    bucket: 'lumo',
    accessKeyId: credentials.accessKeyId,
    accessKeySecret: credentials.accessKeySecret,
    stsToken: credentials.securityToken,
    // Hands back the same credentials, so a refresh could not change what the SDK signs with.
    refreshSTSToken: async () => ({
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
      stsToken: credentials.securityToken,
    }),
    refreshSTSTokenInterval: 3_600_000,
    authorizationV4: v4,
    urllib: {
      // Names are lowered because toEqual compares keys by case and our headers are keyed in lower
      // case.
      request: async (_url, params) => {
        captured = Object.fromEntries(
          Object.entries(params.headers).map(([name, value]) => [name.toLowerCase(), String(value)]),
        );
        // A bare 200 lets `put` resolve without touching the network.
        return { status: 200, headers: {}, data: Buffer.alloc(0), res: { status: 200, headers: {} } };
      },
    },
  });
  // the SDK dates its request by the clock; skew it onto the moment our client signs at
  client.options.amendTimeSkewed = STAMP - Date.now();
  // with a window in sight the SDK adds its own user-agent header, which our client does not send
  const global = globalThis as { window?: unknown };
  const window = global.window;
  delete global.window;
  try {
    await client.put(key, Buffer.from(photo), {
      headers: {
        'x-oss-object-acl': 'default',
        'x-oss-storage-class': 'Standard',
        'x-oss-forbid-overwrite': 'false',
      },
    });
  } finally {
    // Put back even when `put` throws, since later tests share this global.
    global.window = window;
  }
  return captured;
}

/** What a signature covers, and the signature itself. */
const signed = (headers: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) =>
        name === 'authorization' ||
        name === 'content-type' ||
        name === 'content-md5' ||
        name.startsWith('x-oss-'),
    ),
  );

describe.each([
  ['V4', true],
  ['V1', false],
])('a PutObject signed %s', (_name, v4) => {
  // The last key has a space and brackets, which V4 signs percent-encoded: " (1)" becomes
  // "%20%281%29", while slashes stay as they are. V1 signs the key raw.
  it.each([
    'app/24/05/17/1715933109000ABCDEFGH_w=1080_h=1920.jpg',
    'app/24/05/17/1715933109000QWERTYUI_w=3_h=4.JPEG',
    'app/24/05/17/1715933109000ZZZZZZZZ_w=3_h=4 (1).heic',
  ])('sends exactly the headers of the vendor SDK for %s', async (key) => {
    const ours = new OssClient({
      endpoint: 'oss-cn-chengdu.aliyuncs.com',
      bucket: 'lumo',
      region: 'cn-chengdu',
      signatureVersion: v4 ? 'v4' : 'v1',
      credentialSource: async () => credentials,
    }).signedHeaders(credentials, key, photo, new Date(STAMP));
    const vendor = signed(await vendorHeaders(key, v4));
    // the date lines must agree, or the comparison below proves nothing
    expect(ours['x-oss-date']).toBe(vendor['x-oss-date']);
    // Only the vendor's side went through `signed`, so an additional header of ours fails here
    // too.
    expect(ours).toEqual(vendor);
  });

  it('signs the vendor headers alike when given them directly', async () => {
    // The day in this path differs from STAMP on purpose of nothing but the name: the V4 scope
    // takes its day from x-oss-date, giving 20240517/cn-chengdu/oss/aliyun_v4_request.
    const key = 'app/26/12/20/1766217600000ABCDEFGH_w=1_h=1.png';
    // The authorization is the expected result, so it is split off from the headers that serve as
    // input.
    const { authorization, ...headers } = signed(await vendorHeaders(key, v4));
    const parts = { method: 'PUT', bucket: 'lumo', key, headers };
    // V4 needs the region and timestamp for its scope and derived key; V1 reads the date from the
    // headers.
    const ours = v4
      ? authorizationV4(credentials, 'cn-chengdu', headers['x-oss-date'], parts)
      : authorizationV1(credentials, parts);
    expect(ours).toBe(authorization);
  });
});
