import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { ok, Refusal } from '../http/envelope';
import { objectOf } from '../http/schema';
import { findCommand, type OperatorArgs, runCommand } from '../ops/commands';
import { aliPayAuthResult, issueAliPayAuthCode } from '../services/alipay';
import { lastSmsCode } from '../services/sms';

const isLoopback = (address: string | undefined) =>
  address !== undefined &&
  (address.startsWith('127.') || address === '::1' || address === '::ffff:127.0.0.1');

/** Codes and operator actions are for this machine only, even in development mode. */
async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send({ msg: '仅限本机访问' });
}

const argSchema = { type: 'object', additionalProperties: { type: 'string', maxLength: 100 } };

/** Development helpers: the SMS outbox, the AliPay sandbox and operator commands over HTTP. */
export function devRoutes(app: FastifyInstance): void {
  const { ctx } = app;

  app.get<{ Querystring: { tel: string } }>(
    '/sms',
    { onRequest: loopbackOnly, schema: { querystring: objectOf({ tel: 'string' }) } },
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
    { onRequest: loopbackOnly, schema: { body: { anyOf: [{ type: 'null' }, argSchema] } } },
    async (request) => {
      const command = findCommand(request.params.command);
      if (!command) throw new Refusal(`没有名为 ${request.params.command} 的操作`, 404);
      return ok(runCommand(ctx, command, request.body ?? {}));
    },
  );
}
