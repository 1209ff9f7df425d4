/*
 * Checks the host gate through injected requests and over a real port: which Host headers get 421,
 * which get through, and how refusals are logged. Injected requests need no listening socket, so
 * each app can be built with its own listen host or extra names. The last test needs the running
 * server's recorded log lines and its adjustable clock.
 */
import os from 'node:os';

import { API_PREFIX } from '../config';
import { buildTestApp, rawRequest, startTestServer } from '../test_server';

// what a page of rebind.test sends once its DNS answers 127.0.0.1: its own name as the Host
const REBOUND = 'rebind.test:8085';

describe('a request naming a host this backend does not serve', () => {
  // The one given name makes two served names, itself and the bucket's host under it, which is why
  // lumo.devbox.lan passes below.
  const { app, ctx, dispose } = buildTestApp({ hostNames: ['devbox.lan'] });
  afterAll(dispose);

  it.each([
    ['GET', '/dev/sms?tel=13800000001'],
    ['POST', '/dev/op/workers'],
    ['POST', `${API_PREFIX}/user/getSmsCode?tel=13800000001`],
    ['POST', `${API_PREFIX}/user/profile`],
    ['GET', '/lumo/app/24/05/17/1715920000000ABCDEFGH_w=1_h=1.jpg'],
    ['GET', '/'],
  ] as const)('is refused before it reaches %s %s', async (method, url) => {
    // The getSmsCode row would add to this table if its handler ran, so an unchanged count shows
    // the refusal came first.
    const sent = ctx.db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get();
    // The last two hosts begin with a served name; they are refused because a name must match
    // whole or end in ".localhost".
    for (const host of [REBOUND, 'lumo.rebind.test', 'localhost.evil.test', '127.0.0.1.nip.io']) {
      const answer = await app.inject({
        method,
        url,
        headers: { host },
        payload: method === 'POST' ? {} : undefined,
      });
      expect(answer.statusCode).toBe(421);
      expect(answer.json()).toMatchObject({ code: 421, success: false });
    }
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get()).toEqual(sent);
  });

  it.each([
    '127.0.0.1:8085',
    'localhost:8085',
    'LOCALHOST',
    'lumo.localhost:8085',
    'anything.localhost',
    '[::1]:8085',
    '10.0.2.2:8085',
    'devbox.lan:8085',
    'lumo.devbox.lan:8085',
  ])('is answered when it names %s', async (host) => {
    const answer = await app.inject({ method: 'GET', url: '/probe', headers: { host } });
    expect(answer.statusCode).not.toBe(421);
  });
});

describe('the LAN addresses of this machine', () => {
  const lan = { address: '192.168.1.20', family: 'IPv4', internal: false } as os.NetworkInterfaceInfo;
  // The addresses are read from os at each lookup, so replacing this function is enough to give
  // the machine a fixed LAN address.
  beforeAll(() => jest.spyOn(os, 'networkInterfaces').mockReturnValue({ eth0: [lan] }));
  afterAll(() => jest.restoreAllMocks());

  it.each([
    ['0.0.0.0', 204],
    ['127.0.0.1', 421],
  ])('are served when the backend listens on %s: %i', async (host, status) => {
    const { app, dispose } = buildTestApp({ host });
    try {
      const answer = await app.inject({
        method: 'GET',
        url: '/probe',
        headers: { host: '192.168.1.20:8085' },
      });
      expect(answer.statusCode).toBe(status);
    } finally {
      await dispose();
    }
  });
});

it('refuses a rebound name on a real port, and logs it without flooding', async () => {
  const server = await startTestServer({ limits: { refusalLinesPerMinute: 3 } });
  try {
    for (let i = 0; i < 10; i++) {
      const answer = await rawRequest(server.url, '/dev/sms?tel=13800000001', 'GET', { host: REBOUND });
      expect(answer.status).toBe(421);
      expect(answer.body).not.toContain('"code":"');
    }
    expect(server.logged.filter((line) => line.startsWith('拒绝 未知的主机名'))).toHaveLength(3);
    // Of the ten refusals three were logged, leaving 10 - 3 = 7 to count. The next refusal after
    // the minute has passed brings out the summary line.
    server.advance(60_000);
    await rawRequest(server.url, '/', 'GET', { host: REBOUND });
    expect(server.logged).toContain('拒绝 未知的主机名：一分钟内另有 7 次，未逐条记录');
  } finally {
    await server.dispose();
  }
});
