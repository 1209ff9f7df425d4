/*
 * Exercises the cash-out controller against a stub backend, with the PIN pad replaced by a mock.
 * Tests type by setting amountText, pick a channel, then call onCommit; the mock decides if and
 * when a PIN reaches onSubmit. Results are read from three places: the toast's text, the requests
 * the stub recorded, and the controller's balance and isExceeding. The stub's routes and the mock
 * are shared by all tests and set anew before each one.
 */
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { showLockPage } from '@/pages/lock';
import { setOnline } from '@/testing/network';
import { openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { CashChannel, CashOutController } from './controller';

jest.mock('@/pages/lock', () => ({ showLockPage: jest.fn() }));

const mockShowLockPage = jest.mocked(showLockPage);
const BALANCE = '/worker/api/v1/user/loadCashWithdrawalBalance';
const CASH_OUT = '/worker/api/v1/cashWithdrawal/workerCashWithdrawal';

const stub = withStubBackend();
beforeEach(() => {
  // Tests overwrite single routes, so both are put back here: a balance of 100 and a payout that
  // succeeds.
  stub.routes = { [BALANCE]: { body: envelope(200, 100) }, [CASH_OUT]: { body: envelope(200, null) } };
  // By default the pad closes without handing over a PIN, so onCommit ends with no payout.
  mockShowLockPage.mockReset().mockResolvedValue(undefined);
});

const cashOuts = () => stub.requests.filter((request) => request.path === CASH_OUT);
const notice = () => {
  // The toast's state has a text only in some of its forms; without one this gives undefined,
  // which the tests read as no notice.
  const state = CustomToast.state;
  return 'text' in state ? state.text : undefined;
};

function controller(balance = 100) {
  return openScreen(new CashOutController(balance));
}

/** The pad as the worker uses it: it closes, then hands over the PIN. */
function padEntering(pin: string) {
  mockShowLockPage.mockImplementation(async (_, onSubmit) => {
    // Not awaited, so the pad's promise settles while the payout is still running. onCommit has to
    // wait for the payout itself.
    void onSubmit(pin);
  });
}

describe('"提交" checks, in order', () => {
  // Each row fails at the first check that applies. After '150' and then '', the empty text is no
  // number, so _onAmount leaves the last amount at 150, and 150 > 100 still warns. After '150' and
  // then '80' the warning is gone, and the missing method is reported next.
  it.each<[string, string[], number | undefined, string | undefined]>([
    ['an amount over the balance', ['150'], CashChannel.aliPay, '输入金额超出可提现余额'],
    ['over the balance, then cleared', ['150', ''], CashChannel.aliPay, '输入金额超出可提现余额'],
    ['over the balance before the method', ['150'], undefined, '输入金额超出可提现余额'],
    ['the method before the amount', [''], undefined, '请选择提现方式'],
    ['no amount', [''], CashChannel.aliPay, '请输入提现金额'],
    ['over, then back under the balance', ['150', '80'], undefined, '请选择提现方式'],
    ['less than 1 yuan', ['0.5'], CashChannel.aliPay, '最小提现金额为1元'],
    ['exactly 1 yuan opens the pad', ['1'], CashChannel.aliPay, undefined],
    ['exactly the balance opens the pad', ['100'], CashChannel.aliPay, undefined],
  ])('%s', async (_, typed, channel, expected) => {
    const c = controller();
    // Each assignment stands for one edit of the field, so earlier texts count as well as the
    // last.
    for (const text of typed) c.amountText.text = text;
    if (channel !== undefined) c.onChannel(channel);
    CustomToast.dismiss();
    await c.onCommit();
    expect(notice()).toBe(expected);
    expect(mockShowLockPage).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
  });

  it('opens the pad with the amount typed', async () => {
    const c = controller();
    c.amountText.text = '80';
    c.onChannel(CashChannel.aliPay);
    await c.onCommit();
    expect(mockShowLockPage.mock.calls[0][0]).toBe(80);
  });
});

describe('the cash-out', () => {
  it('sends amount, PIN and method, then takes the amount off the balance exactly', async () => {
    padEntering('123456');
    const c = controller(100.3);
    c.amountText.text = '0.1';
    c.amountText.text = '1.1';
    c.onChannel(CashChannel.aliPay);
    await c.onCommit();
    expect(JSON.parse(cashOuts()[0].rawBody)).toEqual({
      cashWithdrawalAmount: 1.1,
      payPasswd: '123456',
      type: 0,
    });
    // 100.3 less 1.1; the 0.1 typed on the way has no effect, as only the text present at
    // submission is sent.
    expect(c.balance).toBe(99.2);
    expect(notice()).toBe('提现成功');
    expect(c.amountText.text).toBe('1.1');
  });

  it('keeps balance and field when the backend refuses, showing its message', async () => {
    // onSubmit goes on only when attempt gives true, so a refusal returns before the balance is
    // touched.
    stub.routes[CASH_OUT] = { body: envelope(500, null, '支付密码错误') };
    padEntering('000000');
    const c = controller();
    c.amountText.text = '80';
    c.onChannel(CashChannel.aliPay);
    await c.onCommit();
    expect([c.balance, c.amountText.text, notice()]).toEqual([100, '80', '支付密码错误']);
  });

  it('pays once for a second "提交" while the pad is open or the payout is under way', async () => {
    // The delay keeps the payout under way long enough for the third onCommit to meet it.
    stub.routes[CASH_OUT] = { body: envelope(200, null), delayHeadersMs: 50 };
    let enter: (pin: string) => void = () => {};
    mockShowLockPage.mockImplementation(
      (_, onSubmit) =>
        new Promise((resolve) => {
          // Kept outside the mock so that the test chooses when the PIN is entered.
          enter = (pin) => {
            resolve();
            void onSubmit(pin);
          };
        }),
    );
    const c = controller();
    c.amountText.text = '10';
    c.onChannel(CashChannel.aliPay);
    // Awaiting this here would hang, since the pad closes only through enter. onCommit reaches the
    // pad without an earlier await, so enter is already set when the call returns.
    const first = c.onCommit();
    await c.onCommit(); // the pad is open
    enter('123456');
    const during = c.onCommit(); // the payout is under way
    await Promise.all([first, during]);
    expect(mockShowLockPage).toHaveBeenCalledTimes(1);
    expect(cashOuts()).toHaveLength(1);
    expect(c.balance).toBe(90);
  });

  it('sends nothing without a connection, before the pad and after it, and says so', async () => {
    const c = controller();
    c.amountText.text = '80';
    c.onChannel(CashChannel.aliPay);
    // onCommit checks the connection before opening the pad, and onSubmit checks it again once the
    // PIN is in. The two halves of this test reach one check each.
    setOnline(false);
    await c.onCommit();
    expect([notice(), mockShowLockPage.mock.calls.length]).toEqual(['网络不可用，请稍后再试', 0]);
    // the connection goes while the PIN is typed
    setOnline(true);
    mockShowLockPage.mockImplementation(async (_, onSubmit) => {
      setOnline(false);
      void onSubmit('123456');
    });
    CustomToast.dismiss();
    await c.onCommit();
    expect([notice(), cashOuts().length, c.balance]).toEqual(['网络不可用，请稍后再试', 0, 100]);
  });

  it('repeats the method and amount checks on the hand-over, not the balance check', async () => {
    const c = controller(5);
    c.amountText.text = '0.5';
    // Called directly, without onCommit, so only the checks in onSubmit itself can answer.
    await c.onSubmit('123456');
    expect(notice()).toBe('请选择提现方式');
    c.onChannel(CashChannel.aliPay);
    await c.onSubmit('123456');
    expect(notice()).toBe('最小提现金额为1元');
    c.amountText.text = '';
    // Clears the previous notice; an empty amount ends onSubmit silently, and the old text would
    // hide that.
    CustomToast.dismiss();
    await c.onSubmit('123456');
    expect([notice(), cashOuts().length]).toEqual([undefined, 0]);
  });
});

describe('the warning follows the balance', () => {
  it('after a payout of the whole balance, the amount still in the field is over it and opens no pad', async () => {
    stub.routes[BALANCE] = { body: envelope(200, 336) };
    padEntering('123456');
    const c = controller();
    await c.loadBalance();
    c.onChannel(CashChannel.aliPay);
    // Fills in 336.0. The payout then leaves 0, and because the field keeps its text, 336 > 0
    // turns the warning on.
    await c.onFillAll();
    await c.onCommit();
    expect([c.balance, c.amountText.text, notice()]).toEqual([0, '336.0', '提现成功']);
    expect(c.isExceeding).toBe(true);

    await c.onCommit();
    expect(notice()).toBe('输入金额超出可提现余额');
    expect(mockShowLockPage).toHaveBeenCalledTimes(1);
    expect(cashOuts()).toHaveLength(1);
  });

  it.each<[string, string, number, boolean]>([
    ['under the amount typed warns of it', '80', 40, true],
    ['over the amount typed takes the warning back', '150', 500, false],
  ])('the backend’s balance arriving %s', async (_case, typed, backend, exceeding) => {
    stub.routes[BALANCE] = { body: envelope(200, backend) };
    const c = controller(100);
    c.amountText.text = typed;
    c.amountText.text = ''; // cleared: the last amount typed still counts
    // Against the first balance of 100 the answer is the opposite: 80 is within it and 150 is
    // over. The loaded balance then reverses both, as 80 > 40 and 150 < 500.
    expect(c.isExceeding).toBe(!exceeding);
    await c.loadBalance();
    expect(c.isExceeding).toBe(exceeding);
  });
});

describe('the balance', () => {
  // A number sent as text is accepted, and answers holding no number end as 0, not as the route's
  // 99999.
  it.each<[unknown, number]>([
    [100, 100],
    ['88.50', 88.5],
    [null, 0],
    ['无', 0],
  ])('the backend’s %j replaces the route’s', async (answer, balance) => {
    stub.routes[BALANCE] = { body: envelope(200, answer) };
    const c = controller(99999);
    await c.loadBalance();
    expect(c.balance).toBe(balance);
  });

  it('"全部提现" fills the backend’s balance, never the one a link carried', async () => {
    // The delay makes onFillAll wait for the backend's answer; filling at once would put in 99999.
    stub.routes[BALANCE] = { body: envelope(200, 120), delayHeadersMs: 30 };
    const c = controller(99999);
    c.amountText.text = '50000';
    expect(c.isExceeding).toBe(false);
    await c.onFillAll();
    expect(c.amountText.text).toBe('120.0');
    // 50000 is over the 120 that arrives, but the fill then makes 120 the last amount, and an
    // amount equal to the balance does not exceed it.
    expect(c.isExceeding).toBe(false);
  });

  it('"全部提现" clears the red warning', async () => {
    const c = controller();
    await c.loadBalance();
    c.amountText.text = '150';
    expect(c.isExceeding).toBe(true);
    await c.onFillAll();
    expect([c.amountText.text, c.isExceeding]).toEqual(['100.0', false]);
  });
});
