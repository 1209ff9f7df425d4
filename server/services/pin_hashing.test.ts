import crypto from 'node:crypto';

import { one } from '../db/database';
import { startTestServer, type TestServer } from '../test_server';

// PIN hashes are held until the test lets them go, so what runs at once is counted, not timed
const held: (() => void)[] = [];
let hashing = 0;
let mostAtOnce = 0;
let holding = true;
const realScrypt = crypto.scrypt;

function heldScrypt(pin: string, salt: Buffer, length: number, done: (e: Error | null, key: Buffer) => void) {
  // Counted on entry, so a parked hash counts as running.
  hashing += 1;
  mostAtOnce = Math.max(mostAtOnce, hashing);
  const go = () =>
    realScrypt(pin, salt, length, (error, key) => {
      hashing -= 1;
      done(error, key);
    });
  if (holding) held.push(go);
  else go();
}

/**
 * Yields a full event loop turn, which lets network traffic proceed; awaiting resolved promises
 * alone would starve it.
 */
const turns = () => new Promise((resolve) => setImmediate(resolve));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ limits: { pinHashesAtOnce: 2, pinHashesWaiting: 3 } });
  jest.spyOn(crypto, 'scrypt').mockImplementation(heldScrypt as unknown as typeof crypto.scrypt);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.dispose();
});

describe('PIN hashing across the server', () => {
  it('runs two hashes at once, queues three, refuses the rest, and leaves files and calls answering', async () => {
    const cookies = [];
    for (let i = 0; i < 6; i++) cookies.push(await server.signIn(`1376666000${i}`));
    const answers: { code: number; msg: string }[] = [];
    const calls = cookies.map((cookie) =>
      server
        .api('/user/bindingPayPassword', { cookie, query: { payPasswd: '246810' } })
        .then(({ envelope }) => answers.push(envelope)),
    );
    while (answers.length < 1 || held.length < 2) await turns();
    expect(answers).toEqual([expect.objectContaining({ code: 429, msg: '系统繁忙，请稍后再试' })]);
    expect(mostAtOnce).toBe(2);

    // the hashing is stuck, yet a stored picture and another call still answer
    const picture = one<{ objectKey: string }>(server.ctx.db, 'SELECT objectKey FROM objects LIMIT 1')!;
    const file = await fetch(`${server.url}/lumo/${picture.objectKey}`);
    expect(file.status).toBe(200);
    expect((await server.api('/user/profile', { cookie: cookies[0] })).envelope.code).toBe(200);
    // Still only the refusal: the other five calls are waiting on hashes.
    expect(answers).toHaveLength(1);

    // Cleared before the release, because the three queued hashes start afterwards and would
    // otherwise be parked with nobody to free them.
    holding = false;
    for (const go of held.splice(0)) go();
    await Promise.all(calls);
    expect(answers.filter((answer) => answer.code === 200)).toHaveLength(5);
    expect(mostAtOnce).toBe(2);
  });
});
