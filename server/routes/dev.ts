import { type FastifyInstance } from 'fastify';

import { ok, Refusal } from '../http/envelope';
import { objectOf } from '../http/schema';
import { findCommand, type OperatorArgs, runCommand } from '../ops/commands';
import { aliPayAuthResult, issueAliPayAuthCode } from '../services/alipay';
import { lastSmsCode } from '../services/sms';

const argSchema = { type: 'object', additionalProperties: { type: 'string', maxLength: 100 } };

/** Development helpers: the SMS outbox, the AliPay sandbox and operator commands over HTTP (the dev gate keeps them local). */
export function devRoutes(app: FastifyInstance): void {
  const { ctx } = app;

  app.get<{ Querystring: { tel: string } }>(
    '/sms',
    { schema: { querystring: objectOf({ tel: 'string' }) } },
    async (request, reply) => {
      const { tel } = request.query;
      const code = lastSmsCode(ctx.db, tel) ?? null;
      return reply.code(code === null ? 404 : 200).send({ tel, code });
    },
  );

  // stands where the AliPay app would: the user always agrees
  app.post<{ Body: { authInfo?: string } | undefined }>(
    '/alipay/auth',
    { schema: { body: { anyOf: [{ type: 'null' }, objectOf({ 'authInfo?': 'string' })] } } },
    async () => {
      const { authCode, userId } = issueAliPayAuthCode(ctx.db, ctx.now());
      return aliPayAuthResult(authCode, userId);
    },
  );

  app.post<{ Params: { command: string }; Body: OperatorArgs | undefined }>(
    '/op/:command',
    { schema: { body: { anyOf: [{ type: 'null' }, argSchema] } } },
    async (request) => {
      const command = findCommand(request.params.command);
      if (!command) throw new Refusal(`没有名为 ${request.params.command} 的操作`, 404);
      return ok(runCommand(ctx, command, request.body ?? {}));
    },
  );
}
