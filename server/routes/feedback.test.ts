/*
 * Checks the feedback limit of one worker by sending a burst, then moving the server's clock past
 * the window. Limits are read from the server's context, so the test follows the configured
 * values.
 */
import { many } from '../db/database';
import { serveDuringTests, type TestServer } from '../test_server';

let server: TestServer;
let cookie: string;
serveDuringTests((started, signedIn) => {
  server = started;
  cookie = signedIn;
});

const send = (as: string, content: string) =>
  server.api('/userAction/addFeedback', { cookie: as, body: { content, fileUrl: '', terminal: 3 } });

describe('feedback', () => {
  it('takes a few a minute from one worker, refuses the flood in words, and takes more a minute on', async () => {
    const coworker = await server.signIn('13800000003');
    // All twenty go out together, so the limit has to hold for concurrent requests too.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => send(cookie, `第${i}条建议`)));
    const taken = answers.filter((answer) => answer.envelope.code === 200);
    expect(taken).toHaveLength(server.ctx.limits.feedbackPerWorker);
    expect(answers.find((answer) => answer.envelope.code !== 200)?.envelope).toMatchObject({
      code: 429,
      msg: '反馈提交过于频繁，请稍后再试',
    });
    expect(many(server.ctx.db, 'SELECT id FROM feedback')).toHaveLength(taken.length);

    // The count is kept per worker: the coworker gets through while the first worker is still
    // refused.
    expect((await send(coworker, '另一位工人的建议')).envelope.code).toBe(200);
    expect((await send(cookie, '还想再说一句')).envelope.code).toBe(429);
    server.advance(server.ctx.limits.feedbackWindowMs);
    expect((await send(cookie, '一分钟后的建议')).envelope.code).toBe(200);
  });
});
