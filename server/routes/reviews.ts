/*
 * Serves a worker the reviews about them, page by page, and takes their feedback. Both routes use
 * the worker id of the request rather than one from the body, and feedback also passes a
 * per-worker limit before it is written.
 */
import { many, run } from '../db/database';
import { ok, Refusal } from '../http/envelope';
import { objectOf, pageFields, type SchemaApp, text } from '../http/schema';
import { localDateTime } from '../time';

const BY_USERS = 0;
const BY_STORES = 1;
const FEEDBACK_LIMIT = 2000;

export function reviewRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post(
    '/evaluate/LoadWorkerEvaluateList',
    { schema: { body: objectOf({ ...pageFields, evaluateType: 'integer' }) } },
    async (request) => {
      const { page, size, evaluateType } = request.body;
      if (evaluateType !== BY_USERS && evaluateType !== BY_STORES) throw new Refusal('评价类型不正确');
      // Pages count from 0: page 2 of size 10 skips 20 rows. The id settles the order of reviews
      // with equal times, so none shifts between pages.
      const list = many(
        ctx.db,
        `SELECT avatar, content, evaluateTime, labelContent, name, satisfiedStatus FROM reviews
          WHERE workerId = ? AND evaluateType = ? ORDER BY evaluateTime DESC, id DESC LIMIT ? OFFSET ?`,
        request.workerId,
        evaluateType,
        size,
        page * size,
      );
      return ok({ list });
    },
  );

  app.post(
    '/userAction/addFeedback',
    {
      schema: {
        body: objectOf({ content: text(FEEDBACK_LIMIT), fileUrl: 'string', terminal: 'integer' }),
      },
    },
    async (request) => {
      const { content, fileUrl, terminal } = request.body;
      // A content of spaces alone gets past the schema, so it is caught here, before it can count
      // towards the limit.
      if (!content.trim()) throw new Refusal('反馈内容不能为空');
      const { feedbackByWorker } = ctx.guards;
      const worker = String(request.workerId);
      if (feedbackByWorker.isFull(worker, ctx.now())) {
        ctx.refusals.log('反馈过于频繁', { workerId: request.workerId });
        throw new Refusal('反馈提交过于频繁，请稍后再试', 429);
      }
      // isFull only asks and record counts, so a refused attempt does not use up more of the
      // worker's allowance.
      feedbackByWorker.record(worker, ctx.now());
      run(
        ctx.db,
        'INSERT INTO feedback (workerId, content, fileUrl, terminal, createTime) VALUES (?, ?, ?, ?, ?)',
        request.workerId,
        content,
        fileUrl,
        terminal,
        localDateTime(ctx.now()),
      );
      return ok(null, '感谢您的反馈');
    },
  );
}
