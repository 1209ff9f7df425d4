/*
 * Tests the wallet over HTTP: the seeded bills, cash-outs and the binding of an AliPay account.
 * The signed-in worker's balance is shared by the tests and goes down as they run, so they compare
 * with a balance read beforehand, and their order matters: one cash-out test empties the account.
 * Tests that need a worker without an AliPay account sign in a new number.
 */
import { many } from '../db/database';
import { type TestServer, serveDuringTests } from '../test_server';
import { localDate } from '../time';

let server: TestServer;
let cookie: string;
serveDuringTests((started, signedIn) => {
  server = started;
  cookie = signedIn;
});

interface Bill {
  transactionType: number;
  operateType: number;
  achieveAmount: number;
  balance: number;
}
interface Month {
  monthIncome: number;
  monthPay: number;
  waterList: Bill[];
}

/**
 * The default is evaluated at each call, so it picks up the cookie that is set only once the
 * server has started.
 */
const balance = async (who = cookie) =>
  (await server.api<number>('/user/loadCashWithdrawalBalance', { cookie: who })).envelope.data;
const cashOut = (cashWithdrawalAmount: number, payPasswd = '123456', type = 0, who = cookie) =>
  server.api('/cashWithdrawal/workerCashWithdrawal', {
    cookie: who,
    body: { cashWithdrawalAmount, payPasswd, type },
  });
const month = async (yearMonth: string, page = 0) =>
  (await server.api<Month>('/water/getTransactionWaterList', { cookie, body: { page, size: 15, yearMonth } }))
    .envelope;
/**
 * The first seven characters of a local date, such as '2024-03' from '2024-03-15'.
 */
const thisMonth = () => localDate(Date.now()).slice(0, 7);

describe('seeded earnings', () => {
  it('spans three months of bills whose balances add up to the account balance', async () => {
    const start = new Date();
    const months = [0, 1, 2].map((back) => {
      // Day 1 keeps the step back from landing in a wrong month, as the 31st would where a month
      // is shorter. A negative month rolls into the year before: in January, back = 1 gives
      // December.
      const d = new Date(start.getFullYear(), start.getMonth() - back, 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    });
    const pages = await Promise.all(months.map((m) => month(m)));
    const lines = pages.flatMap((p) => p.data!.waterList);
    expect(lines.length).toBeGreaterThanOrEqual(8);
    expect(new Set(lines.map((l) => l.transactionType))).toEqual(new Set([1, 2, 6]));
    expect(lines[0].balance).toBe(await balance());
    const summary = (await server.api<Record<string, number>>('/water/getWorkerPropertyDetail', { cookie }))
      .envelope;
    expect(Object.keys(summary.data!)).toEqual([
      'allIncome',
      'cashWithdrawalAmount',
      'conductAmount',
      'todayIncome',
    ]);
    expect(summary.data!.cashWithdrawalAmount).toBe(await balance());
    expect(summary.data!.todayIncome).toBeGreaterThan(0);
  });

  it('refuses a month that is not yyyy-MM', async () => {
    expect((await month('2024-3')).code).toBe(400);
  });
});

describe('cash-out', () => {
  // Each row spoils one thing and keeps the rest valid, so the message can only come from the rule
  // it names.
  it.each([
    ['below 1 yuan', 0.99, '123456', 0, '最小提现金额为1元'],
    ['more than two decimals', 1.005, '123456', 0, '提现金额最多保留两位小数'],
    ['more than the balance', 100_000, '123456', 0, '提现金额超出可提现余额'],
    ['a wrong PIN', 1, '000000', 0, '支付密码错误'],
    ['an unknown method', 1, '123456', 7, '不支持的提现方式'],
  ])('refuses %s and changes nothing', async (_case, amount, pin, type, msg) => {
    const before = await balance();
    expect((await cashOut(amount, pin, type)).envelope).toMatchObject({ code: 400, msg });
    expect(await balance()).toBe(before);
  });

  it('takes exactly the amount off the balance and books one line', async () => {
    const before = await balance();
    const linesBefore = (await month(thisMonth())).data!.waterList.length;
    expect((await cashOut(100.3)).envelope.code).toBe(200);
    // a float on the wire is taken as the cents it stands for: 1 + 0.1 + 0.2 is 1.30
    expect((await cashOut(1 + 0.1 + 0.2)).envelope.code).toBe(200);
    const after = await balance();
    // Compared in whole cents, since yuan as floats may be off by a tiny fraction: 100.30 + 1.30
    // is 101.60, or 10160 cents.
    expect(Math.round(after! * 100)).toBe(Math.round(before! * 100) - 10160);
    const { waterList, monthPay } = (await month(thisMonth())).data!;
    expect(waterList).toHaveLength(linesBefore + 2);
    expect(waterList[0]).toMatchObject({
      transactionType: 1,
      operateType: 1,
      achieveAmount: 1.3,
      balance: after,
    });
    // Only a lower bound, because the month may already hold other payments.
    expect(monthPay).toBeGreaterThanOrEqual(101.6);
  });

  it('can take the whole balance, and then nothing more', async () => {
    const all = (await balance())!;
    // Taking an amount equal to the balance is allowed; postBill refuses only what would fall
    // below zero.
    expect((await cashOut(all)).envelope.code).toBe(200);
    expect(await balance()).toBe(0);
    // 1 yuan meets the minimum, so it is the empty balance that refuses it.
    expect((await cashOut(1)).envelope.code).toBe(400);
  });

  it('needs a PIN and a bound AliPay account', async () => {
    const newcomer = await server.signIn('13744440001');
    // The PIN sent plays no part in the answer: the missing account is reported first.
    expect((await cashOut(1, '123456', 0, newcomer)).envelope.msg).toBe('请先绑定支付宝账户');
  });
});

describe('AliPay binding', () => {
  it('takes a sandbox authorisation code once and binds the account', async () => {
    const newcomer = await server.signIn('13744440002');
    const auth = (await (await fetch(`${server.url}/dev/alipay/auth`, { method: 'POST' })).json()) as {
      resultStatus: string;
      result: string;
    };
    expect(auth.resultStatus).toBe('9000');
    // Found by its name rather than its position among the parts of the result.
    const piece = auth.result.split('&').find((p) => p.includes('auth_code'))!;
    expect(auth.result).toMatch(/^success=true&auth_code=\w+&result_code=200&user_id=\d+$/);
    const code = piece.split('=')[1];

    const bind = () =>
      server.api<string>('/user/getUserInfoByAliCode', { cookie: newcomer, query: { code } });
    const first = (await bind()).envelope;
    expect(first.code).toBe(200);
    expect(typeof first.data).toBe('string');
    expect(JSON.stringify(many(server.ctx.db, 'SELECT * FROM alipay_codes'))).not.toContain(code);
    // The first call marked the code as used, so the same code no longer finds a row.
    expect((await bind()).envelope.code).toBe(400);
    const { data } = (await server.api<Record<string, unknown>>('/user/profile', { cookie: newcomer }))
      .envelope;
    // Binding writes one display name to both columns and also returns it, hence the same value
    // twice.
    expect(data).toMatchObject({ aliPayAccount: first.data, aliPayNikeName: first.data });
  });
});
