/*
 * Exposes a worker's money: binding an AliPay account, the balance, the summary, cash-outs and the
 * bills of a month. Amounts are kept in integer cents in the database and turned into yuan on the
 * way out. The handlers hold little logic; the services refuse by throwing, which skips the
 * success answer.
 */
import { ok, Refusal } from '../http/envelope';
import { objectOf, pageFields, type SchemaApp } from '../http/schema';
import { yuan } from '../money';
import { monthOfBills } from '../records/bill';
import { workerRow } from '../records/profile';
import { bindAliPay } from '../services/alipay';
import { accountAsset, cashOut } from '../services/wallet';

/**
 * Takes '2024-03' but neither '2024-3' nor '2024-13'.
 */
const YEAR_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export function walletRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post(
    '/user/getUserInfoByAliCode',
    { schema: { querystring: objectOf({ code: 'string' }) } },
    async (request) => ok(bindAliPay(ctx.db, request.workerId, request.query.code, ctx.now()), '绑定成功'),
  );

  app.post('/user/loadCashWithdrawalBalance', async (request) =>
    ok(yuan(workerRow(ctx.db, request.workerId).balanceCents)),
  );

  app.post('/water/getWorkerPropertyDetail', async (request) =>
    ok(accountAsset(ctx.db, request.workerId, ctx.now())),
  );

  app.post(
    '/cashWithdrawal/workerCashWithdrawal',
    { schema: { body: objectOf({ cashWithdrawalAmount: 'number', payPasswd: 'string', type: 'integer' }) } },
    async (request) => {
      // Without the await, success would be answered before the cash-out was decided.
      await cashOut(ctx, request.workerId, request.body);
      return ok(null, '提现成功');
    },
  );

  app.post(
    '/water/getTransactionWaterList',
    { schema: { body: objectOf({ ...pageFields, yearMonth: 'string' }) } },
    async (request) => {
      const { page, size, yearMonth } = request.body;
      if (!YEAR_MONTH.test(yearMonth)) throw new Refusal('月份格式应为 yyyy-MM');
      return ok(monthOfBills(ctx.db, request.workerId, yearMonth, page, size));
    },
  );
}
