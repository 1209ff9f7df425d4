import { ok, Refusal } from '../http/envelope';
import { objectOf, optionalBody, recordOf, type SchemaApp, text } from '../http/schema';
import { findCommand, runCommand } from '../ops/commands';
import { aliPayAuthResult, issueAliPayAuthCode } from '../services/alipay';
import { lastSmsCode } from '../services/sms';

/** Development helpers: the SMS outbox, the AliPay sandbox and operator commands over HTTP (the dev gate keeps them local). */
export function devRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.get('/sms', { schema: { querystring: objectOf({ tel: 'string' }) } }, async (request, reply) => {
    const { tel } = request.query;
    const code = lastSmsCode(ctx.db, tel) ?? null;
    return reply.code(code === null ? 404 : 200).send({ tel, code });
  });

  // stands where the AliPay app would: the user always agrees
  app.post(
    '/alipay/auth',
    { schema: { body: optionalBody(objectOf({ 'authInfo?': 'string' })) } },
    async () => {
      const { authCode, userId } = issueAliPayAuthCode(ctx.db, ctx.now());
      return aliPayAuthResult(authCode, userId);
    },
  );

  app.post(
    '/op/:command',
    { schema: { params: objectOf({ command: 'string' }), body: optionalBody(recordOf(text(100))) } },
    async (request) => {
      const command = findCommand(request.params.command);
      if (!command) throw new Refusal(`没有名为 ${request.params.command} 的操作`, 404);
      return ok(runCommand(ctx, command, request.body ?? {}));
    },
  );
}
