/*
 * Registers the routes through which a worker sets or replaces the payment PIN. A first PIN is
 * accepted only while none is stored; later it is replaced on the strength of a texted code or of
 * the old PIN. Codes are issued and consumed under the same purpose, 'payPasswd', for the number
 * in the worker's own row, so the client never names a number.
 */
import { ok, Refusal } from '../http/envelope';
import { objectOf, type SchemaApp } from '../http/schema';
import { workerRow } from '../records/profile';
import { ALREADY_SET, checkPinFormat, storePin, verifyWorkerPin } from '../services/pins';
import { consumeSmsCode, issueSmsCode } from '../services/sms';

export function payPinRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post(
    '/user/bindingPayPassword',
    { schema: { querystring: objectOf({ payPasswd: 'string' }) } },
    async (request) => {
      if (workerRow(ctx.db, request.workerId).payPasswdHash !== null) throw new Refusal(ALREADY_SET);
      await storePin(ctx, request.workerId, request.query.payPasswd, true);
      return ok(null, '设置成功');
    },
  );

  app.post('/user/getSmsCodePayPasswd', async (request) => {
    const { tel } = workerRow(ctx.db, request.workerId);
    ctx.deliverSms(tel, issueSmsCode(ctx, tel, 'payPasswd', request.ip));
    return ok(null, '验证码已发送');
  });

  app.post(
    '/user/resetPayPasswdSmsCode',
    { schema: { body: objectOf({ code: 'string', newPayPasswd: 'string' }) } },
    async (request) => {
      const { code, newPayPasswd } = request.body;
      // Checked before the code is consumed, so a malformed PIN is refused without costing the
      // worker a code.
      checkPinFormat(newPayPasswd);
      consumeSmsCode(ctx, workerRow(ctx.db, request.workerId).tel, 'payPasswd', code, request.ip);
      await storePin(ctx, request.workerId, newPayPasswd);
      return ok(null, '重置成功');
    },
  );

  app.post(
    '/user/resetPayPasswd',
    { schema: { body: objectOf({ newPayPasswd: 'string', oldPayPasswd: 'string' }) } },
    async (request) => {
      const { newPayPasswd, oldPayPasswd } = request.body;
      checkPinFormat(newPayPasswd);
      // The result is not looked at: a wrong old PIN stops the change only by a rejection, which
      // the await passes on before storePin runs.
      await verifyWorkerPin(ctx, request.workerId, oldPayPasswd);
      await storePin(ctx, request.workerId, newPayPasswd);
      return ok(null, '修改成功');
    },
  );
}
