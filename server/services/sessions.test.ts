/*
 * Drives session lifetimes through a real test server by moving its clock and checking whether a
 * cookie still opens the profile call. At most two sessions per worker are allowed here. The clock
 * moves on from test to test, so each test signs in with its own number and measures from that
 * sign-in.
 */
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
    // Day 58 since sign-in: it passes only because the use on day 29 restarted the idle period.
    server.advance(29 * DAY);
    expect(await works(cookie)).toBe(true);
    // Exactly 30 days idle already counts as ended, since the limit is compared with >=.
    server.advance(30 * DAY);
    expect(await works(cookie)).toBe(false);
  });

  it('end 180 days after sign-in however often they are used', async () => {
    const cookie = await server.signIn('13640000002');
    // Uses on days 20, 40 and so on to 160 keep the idle gap under 30 days, so only the absolute
    // lifetime can end the session on day 180.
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

describe('the operator\u2019s view of sessions', () => {
  it('lists a worker\u2019s live sessions, none of them a token, and revoking ends them all', async () => {
    const tel = '13640000004';
    // signing out in the app only forgets the session on the phone: the server still holds it
    const [older, newer] = [await server.signIn(tel), await server.signIn(tel)];
    const listed = (await server.op<{ tel: string; session: string; endsAt: string }[]>('sessions', { tel }))
      .data!;
    expect(listed).toHaveLength(2);
    expect(listed.every((row) => row.tel === tel && /^[0-9a-f]{8}$/.test(row.session))).toBe(true);
    // Splitting at "=" and ";" puts the token at index 1, after the cookie's name.
    for (const cookie of [older, newer])
      expect(JSON.stringify(listed)).not.toContain(cookie.split(/[=;]/)[1]);
    const everybody = (await server.op<{ tel: string }[]>('sessions')).data!;
    // Filtered by number, as sessions from the other tests may still be live.
    expect(everybody.filter((row) => row.tel === tel)).toHaveLength(2);

    expect((await server.op('revoke', { tel })).data).toEqual({ revoked: 2 });
    expect((await server.op('sessions', { tel })).data).toEqual([]);
    expect([await works(older), await works(newer)]).toEqual([false, false]);
  });

  it('leaves out sessions past their idle time', async () => {
    const tel = '13640000005';
    await server.signIn(tel);
    // The cookie is never presented again, so nothing has marked the row revoked; the listing has
    // to work out the expiry itself.
    server.advance(31 * DAY);
    expect((await server.op('sessions', { tel })).data).toEqual([]);
  });
});
