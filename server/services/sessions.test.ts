import { startTestServer, type TestServer } from '../test_server';
import { DAY } from '../time';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ limits: { sessionsPerWorker: 2 } });
});
afterAll(() => server.dispose());

const works = async (cookie: string) => (await server.api('/user/profile', { cookie })).status === 200;

describe('sessions', () => {
  it('end after 30 days without use', async () => {
    const cookie = await server.signIn('13640000001');
    server.advance(29 * DAY);
    expect(await works(cookie)).toBe(true);
    server.advance(29 * DAY);
    expect(await works(cookie)).toBe(true);
    server.advance(30 * DAY);
    expect(await works(cookie)).toBe(false);
  });

  it('end 180 days after sign-in however often they are used', async () => {
    const cookie = await server.signIn('13640000002');
    for (let day = 20; day < 180; day += 20) {
      server.advance(20 * DAY);
      expect(await works(cookie)).toBe(true);
    }
    server.advance(20 * DAY);
    expect(await works(cookie)).toBe(false);
  });

  it('of one worker beyond the allowed number end oldest first', async () => {
    const [first, second, third] = [
      await server.signIn('13640000003'),
      await server.signIn('13640000003'),
      await server.signIn('13640000003'),
    ];
    expect([await works(first), await works(second), await works(third)]).toEqual([false, true, true]);
  });
});
