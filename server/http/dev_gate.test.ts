/*
 * Checks who may reach the /dev routes: this machine and pages of the same origin may, pages of
 * other origins and other machines may not. One shared server has a sign-in code waiting before
 * the tests start, so an answer that leaked it would show. Raw requests carry the odd path
 * spellings and browser headers to that server, while the last group injects requests into an app
 * with a made-up remote address.
 */
import { buildTestApp, rawRequest, startTestServer, type TestServer } from '../test_server';

const TEL = '13800000001';
/**
 * Sent as an Origin header value in these tests; no request goes to it.
 */
const FOREIGN = 'http://evil.localhost:9999';

// every way of writing a /dev path that the router, or a normaliser, reads as /dev
const SPELLINGS = [
  '/dev/sms',
  '/d%65v/sms',
  '/%64ev/sms',
  '/%64%65%76/sms',
  '/dev/%73ms',
  '//dev/sms',
  '/dev//sms',
  '/x/../dev/sms',
  '/./dev/sms',
  '/%2e/dev/sms',
  '/DEV/sms',
  '/Dev/%73ms',
  '/dev%2Fsms',
];

let server: TestServer;
let code: string;

beforeAll(async () => {
  server = await startTestServer();
  await server.api('/user/getSmsCode', { query: { tel: TEL } });
  // Holds the whole JSON body of the answer, not just the digits; the first test parses it.
  code = (await rawRequest(server.url, `/dev/sms?tel=${TEL}`)).body;
});
afterAll(() => server.dispose());

describe('the /dev routes and a page of another origin', () => {
  it('still serve this machine, and the app served on the same origin', async () => {
    expect(JSON.parse(code)).toMatchObject({ tel: TEL, code: expect.stringMatching(/^\d{6}$/) });
    const own = await rawRequest(server.url, '/dev/alipay/auth', 'POST', {
      origin: server.url,
      'sec-fetch-site': 'same-origin',
      'content-type': 'application/json',
    });
    expect(own.status).toBe(200);
    expect(own.body).toContain('auth_code=');
  });

  it.each(SPELLINGS)('answer %s from another origin with no code and no CORS header', async (spelling) => {
    // The preflight matters as much as the GET: a CORS header on either could let the foreign page
    // go on to read the answer.
    const [get, preflight] = await Promise.all([
      rawRequest(server.url, `${spelling}?tel=${TEL}`, 'GET', { origin: FOREIGN }),
      rawRequest(server.url, `${spelling}?tel=${TEL}`, 'OPTIONS', {
        origin: FOREIGN,
        'access-control-request-method': 'GET',
      }),
    ]);
    for (const answer of [get, preflight]) {
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.headers['access-control-allow-methods']).toBeUndefined();
      // Matches a code given as a string, as /dev/sms gives it, so a refusal body with a numeric
      // code field would not trip it.
      expect(answer.body).not.toContain('"code":"');
      // Some spellings may be refused and others may match no route, so any error status will do
      // here.
      expect(answer.status).toBeGreaterThanOrEqual(400);
    }
  });

  // Each row carries one sign of a foreign page: another origin, the opaque origin null, or a
  // sec-fetch-site value with no Origin header at all. Either header must be enough by itself.
  it.each([
    ['/d%65v/alipay/auth', { origin: FOREIGN }],
    ['/%64ev/op/workers', { origin: FOREIGN }],
    ['/dev/op/workers', { origin: 'null' }],
    ['/dev/op/workers', { 'sec-fetch-site': 'cross-site' }],
    ['/dev/alipay/auth', { 'sec-fetch-site': 'same-site' }],
  ])('refuse to run %s for a foreign page (%j)', async (spelling, headers) => {
    const answer = await rawRequest(server.url, spelling, 'POST', {
      'content-type': 'application/json',
      ...headers,
    });
    // Exactly 403 here, since a 404 would mean that the spelling had missed the route and the
    // refusal had not been tested.
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.body).not.toContain('auth_code');
    expect(answer.body).not.toContain(TEL);
  });

  // The counterpart of the tests above: closing /dev to other origins must leave the CORS headers
  // of the API in place.
  it('leave the API open to the web preview of another origin', async () => {
    const answer = await rawRequest(server.url, '/worker/api/v1/user/profile', 'OPTIONS', {
      origin: FOREIGN,
      'access-control-request-method': 'POST',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('never serve the app page for a /dev spelling, with or without the /dev routes', async () => {
    // With the /dev routes off, these paths match nothing, and a fallback that serves the app page
    // for unknown paths could answer them with HTML.
    const bare = await startTestServer({ dev: false });
    try {
      for (const url of [server.url, bare.url]) {
        for (const spelling of ['/DEV/sms', '/dev%2Fsms', '//dev/sms', '/d%65v/nothing']) {
          const answer = await rawRequest(url, spelling);
          expect([403, 404]).toContain(answer.status);
          expect(answer.headers['content-type'] ?? '').not.toContain('text/html');
        }
      }
    } finally {
      await bare.dispose();
    }
  });
});

describe('the /dev routes and another machine', () => {
  // Injected requests need no network, so the remote address can be set freely; the requests to
  // the running server come from this machine.
  const { app, dispose } = buildTestApp();
  afterAll(dispose);

  it.each([
    ['GET', '/dev/sms?tel=13800000001'],
    ['POST', '/dev/alipay/auth'],
    ['POST', '/d%65v/op/workers'],
  ] as const)('refuse %s %s from a LAN address', async (method, url) => {
    const answer = await app.inject({
      method,
      url,
      remoteAddress: '192.168.1.7',
      payload: method === 'POST' ? {} : undefined,
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.body).toContain('仅限本机访问');
  });
});
