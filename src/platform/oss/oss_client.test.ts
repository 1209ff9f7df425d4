/**
 * @jest-environment node
 */
import { fetchTransport } from '@/testing/oss_transport';

import { OssClient, OssServiceError, type OssCredentials } from './oss_client';
import type { OssRequest, OssTransport } from './transport';
import { startTestServer, type TestServer } from '../../../server/test_server';

const bytes = new Uint8Array([1, 2, 3]);
/**
 * The .jpg ending gives the image/jpeg expected below, and objectUrl leaves "/" and "=" unescaped,
 * so this key appears unchanged in the URL.
 */
const key = 'app/24/05/17/1715933109000ABCDEFGH_w=1_h=1.jpg';

const credential = (expiration: string): OssCredentials => ({
  accessKeyId: 'id',
  accessKeySecret: 'secret',
  securityToken: 'token',
  expiration,
});

/** A client over a transport that answers `status` and keeps what it was sent. */
function clientWith(source: () => Promise<OssCredentials>, status = 200, body = '') {
  const sent: OssRequest[] = [];
  // Months count from zero in Date.UTC, so this is 17 May 2024, 08:00 UTC.
  let now = Date.UTC(2024, 4, 17, 8, 0, 0);
  const transport: OssTransport = async (request) => {
    sent.push(request);
    return { status, body };
  };
  // No signatureVersion is given, so these requests are signed with V4, the default.
  const client = new OssClient({
    endpoint: 'oss-cn-chengdu.aliyuncs.com',
    bucket: 'lumo',
    region: 'cn-chengdu',
    credentialSource: source,
    transport,
    // The closure reads the variable at each call, so advance() moves the time for a client that
    // already exists, without fake timers.
    now: () => now,
  });
  return { client, sent, advance: (ms: number) => (now += ms) };
}

describe('OssClient credentials', () => {
  it('fetches them when it holds none, keeps them until they expire, then fetches again', async () => {
    const source = jest.fn(async () => credential('2024-05-17T08:15:00Z'));
    const { client, advance } = clientWith(source);
    await client.putObject(bytes, key);
    await client.putObject(bytes, key);
    expect(source).toHaveBeenCalledTimes(1);
    // The clock goes from 08:00 to one millisecond past the 08:15 expiry. The client compares with
    // ">", so at exactly 08:15:00.000 the held credentials would still be used.
    advance(15 * 60_000 + 1);
    await client.putObject(bytes, key);
    expect(source).toHaveBeenCalledTimes(2);
  });

  // Date.parse gives NaN for each of these. Freshly fetched credentials are used without an expiry
  // check, so every put succeeds but fetches once: two puts, two calls.
  it.each(['', 'soon', '2024-13-45T99:00:00Z'])('counts the expiry %p as passed', async (expiration) => {
    const source = jest.fn(async () => credential(expiration));
    const { client } = clientWith(source);
    await client.putObject(bytes, key);
    await client.putObject(bytes, key);
    expect(source).toHaveBeenCalledTimes(2);
  });
});

describe('OssClient.putObject', () => {
  it('puts to the object URL and answers the status and that URL', async () => {
    const { client, sent } = clientWith(async () => credential('2099-01-01T00:00:00Z'));
    await expect(client.putObject(bytes, key)).resolves.toEqual({
      status: 200,
      url: `https://lumo.oss-cn-chengdu.aliyuncs.com/${key}`,
    });
    // toMatchObject checks just the listed fields, so the authorization and date headers may vary
    // without failing this test.
    expect(sent[0]).toMatchObject({ method: 'PUT', body: bytes });
    expect(sent[0].headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-oss-security-token': 'token' });
  });

  it('rejects a refusal with the service status and error code', async () => {
    const xml = '<?xml version="1.0"?><Error><Code>SignatureDoesNotMatch</Code></Error>';
    const { client } = clientWith(async () => credential('2099-01-01T00:00:00Z'), 403, xml);
    // Both expectations await this one promise, so a single put is made and the same error is
    // checked for its class and its fields.
    const refusal = client.putObject(bytes, key);
    await expect(refusal).rejects.toBeInstanceOf(OssServiceError);
    await expect(refusal).rejects.toMatchObject({ status: 403, code: 'SignatureDoesNotMatch' });
  });

  // An endpoint without a scheme gets https, while one with a scheme keeps its own along with the
  // port. In each row the space becomes %20 and "=" stays as it is.
  it.each([
    ['oss-cn-chengdu.aliyuncs.com', false, 'https://lumo.oss-cn-chengdu.aliyuncs.com/app/a%20b_w=1.jpg'],
    ['http://localhost:8085', false, 'http://lumo.localhost:8085/app/a%20b_w=1.jpg'],
    // an IP address has no sub-domains: the bucket goes into the path
    ['http://192.168.1.20:8085', false, 'http://192.168.1.20:8085/lumo/app/a%20b_w=1.jpg'],
    // a phone's dev object store: the backend's own host, whatever its name
    ['http://localhost:8085', true, 'http://localhost:8085/lumo/app/a%20b_w=1.jpg'],
  ])('addresses objects of the endpoint %s (path style asked: %s) as %s', (endpoint, pathStyle, url) => {
    // No transport is passed, which is fine here: objectUrl only builds a string, so neither the
    // default transport nor the credential source is called.
    const client = new OssClient({
      endpoint,
      bucket: 'lumo',
      region: 'cn-chengdu',
      pathStyle,
      credentialSource: async () => credential(''),
    });
    expect(client.objectUrl('app/a b_w=1.jpg')).toBe(url);
  });
});

// These tests send real HTTP requests to one server, started once and shared, with the session
// cookie of a single signed-in user.
describe('OssClient against the dev backend', () => {
  let server: TestServer;
  let cookie: string;
  beforeAll(async () => {
    server = await startTestServer();
    cookie = await server.signIn('13800000001');
  });
  afterAll(() => server.dispose());

  // Fetches credentials from the backend with that cookie and renames its fields to those the
  // client expects. It serves as the credentialSource, so the client calls it during the put.
  const sts = async (): Promise<OssCredentials> => {
    const { envelope } = await server.api<Record<string, string>>('/ossStore/loadStsScrip', { cookie });
    const data = envelope.data!;
    return {
      accessKeyId: data.stsAccessKeyId,
      accessKeySecret: data.stsAccessKeySecret,
      securityToken: data.securityToken,
      expiration: data.expirationTime,
    };
  };

  it.each(['v4', 'v1'] as const)(
    'stores a photo signed %s, readable at the URL answered',
    async (version) => {
      // The IP address makes the client put the bucket into the path, so no bucket host name has
      // to resolve. The clock is left out, so requests are signed with the real time.
      const client = new OssClient({
        endpoint: `http://127.0.0.1:${server.port}`,
        bucket: 'lumo',
        region: 'cn-chengdu',
        signatureVersion: version,
        credentialSource: sts,
        transport: fetchTransport,
      });
      const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, version.length]);
      const objectKey = `app/24/05/17/${Date.now()}ABCDEFGH_w=2_h=3.jpg`;
      const { status, url } = await client.putObject(photo, objectKey);
      expect(status).toBe(200);
      // A plain GET with no cookie or signature: the stored object has to be readable by its URL
      // alone.
      const stored = await fetch(url);
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(photo);
      expect(stored.headers.get('content-type')).toBe('image/jpeg');
    },
  );

  it('is refused with empty credentials', async () => {
    const client = new OssClient({
      endpoint: `http://127.0.0.1:${server.port}`,
      bucket: 'lumo',
      region: 'cn-chengdu',
      // The empty id and secret come after the spread, so they override its values. The client
      // does not check for them: it signs and sends the request, and the 403 is the server's
      // answer.
      credentialSource: async () => ({ ...credential(''), accessKeyId: '', accessKeySecret: '' }),
      transport: fetchTransport,
    });
    await expect(client.putObject(bytes, key)).rejects.toMatchObject({ status: 403 });
  });
});
