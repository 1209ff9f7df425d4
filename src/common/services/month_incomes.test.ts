/*
 * Runs the month figures against a stub backend and checks two things: what `income` answers, and
 * which months reached the server, in order. The request log is what shows that a month was not
 * asked twice. The tests start signed in, because without a session `ask` and `take` return at
 * once.
 */
import { waitFor } from '@testing-library/react-native';

import { BillAPI } from '@/common/apis/bill';
import { Registry } from '@/common/registry';
import { signInForTest } from '@/testing/session';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest, type StubAnswer } from '@/testing/stub_server';

import { MonthIncomes } from './month_incomes';
import { UserStore } from './user';

const BILLS = '/worker/api/v1/water/getTransactionWaterList';
const monthOf = (request: RecordedRequest) =>
  (JSON.parse(request.rawBody) as { yearMonth: string }).yearMonth;

/** Each month earns its own number: 2024-01 earns 1, 2024-02 earns 2; 2024-04 fails. */
const answer = (request: RecordedRequest): StubAnswer => {
  // "2024-04" cut at 5 leaves "04", hence 4, the failing month.
  const month = Number(monthOf(request).slice(5));
  return month === 4 ? { status: 502, body: '' } : { body: envelope(200, { monthIncome: month }) };
};

const stub = withStubBackend({}, { signedIn: true });
// The last test replaces this route, so each test gets it set anew.
beforeEach(() => {
  stub.routes = { [BILLS]: answer };
});

const asked = () => stub.requests.filter((request) => request.path === BILLS).map(monthOf);
/**
 * A month nobody asked for also reads 'loading', so pass only months already asked or this times
 * out.
 */
const settled = (incomes: MonthIncomes, months: string[]) =>
  waitFor(() => expect(months.map((month) => incomes.income(month))).not.toContain('loading'));

describe('MonthIncomes', () => {
  it('asks each month once, a failed one again at the next ask, and keeps what it knows', async () => {
    const incomes = MonthIncomes.to;
    incomes.ask(['2024-01', '2024-02', '2024-04']);
    incomes.ask(['2024-01', '2024-02']); // on their way: not asked twice
    expect(incomes.income('2024-01')).toBe('loading');
    await settled(incomes, ['2024-01', '2024-02', '2024-04']);
    expect(['2024-01', '2024-02', '2024-04'].map((month) => incomes.income(month))).toEqual([1, 2, 'failed']);

    // While 2024-04 is on its way again it reads 'loading', not its old 'failed', so the wait
    // below does cover the second answer.
    incomes.ask(['2024-01', '2024-02', '2024-04']);
    await settled(incomes, ['2024-04']);
    expect(asked()).toEqual(['2024-01', '2024-02', '2024-04', '2024-04']);
  });

  it("takes a month's figure from a first page asked for elsewhere, and keeps it when a later one fails", async () => {
    const incomes = MonthIncomes.to;
    await incomes.take('2024-03', BillAPI.getBillList('2024-03', 0));
    incomes.ask(['2024-03']);
    expect(asked()).toEqual(['2024-03']);
    expect(incomes.income('2024-03')).toBe(3);

    // The failure is recorded, but `income` looks for a figure first.
    await incomes.take('2024-03', Promise.reject(new Error('offline')));
    expect(incomes.income('2024-03')).toBe(3);
  });

  it('forgets every figure when the worker signs out, and drops an answer asked for before', async () => {
    const incomes = MonthIncomes.to;
    incomes.ask(['2024-01']);
    await settled(incomes, ['2024-01']);
    let release: (() => void) | undefined;
    // Holds the answer back; `release` is set only once the request has arrived, so the sign-out
    // below falls between question and answer.
    stub.routes[BILLS] = (request) =>
      new Promise<StubAnswer>((settle) => {
        release = () => settle(answer(request));
      });
    const late = incomes.take('2024-02', BillAPI.getBillList('2024-02', 0));
    await waitFor(() => expect(release).toBeDefined());

    await Registry.find(UserStore).logout();
    expect(incomes.income('2024-01')).toBe('loading');
    incomes.ask(['2024-03']); // signed out: nothing is asked
    await signInForTest({ id: 8 });
    release?.();
    await late;
    // Sign-out and sign-in each moved the generation on, so `take` returns before it stores the 2.
    expect(incomes.income('2024-02')).toBe('loading'); // the answer of the earlier session never lands

    stub.routes[BILLS] = answer;
    incomes.ask(['2024-01', '2024-02']);
    await settled(incomes, ['2024-01', '2024-02']);
    expect(asked()).toEqual(['2024-01', '2024-02', '2024-01', '2024-02']);
  });
});
