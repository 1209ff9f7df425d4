/*
 * Drives a FortuneController against a stub backend and checks both what it asks for and what it
 * then holds. `started` opens the controller and waits for the first bill answer and the summary;
 * a test then refreshes, pulls up, opens the picker or taps a chart month, and reads the recorded
 * requests back through `billRequests`. The bill route works out its answer from the request body,
 * so a wrong page or month shows up as wrong lines. The fixed clock keeps the shown month and the
 * six chart months the same on any day.
 */
import { waitFor } from '@testing-library/react-native';

import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { leaveScreen, openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { FortuneController, yearMonthText } from './controller';

const BILLS = '/worker/api/v1/water/getTransactionWaterList';
const ASSET = '/worker/api/v1/water/getWorkerPropertyDetail';
/**
 * The month argument counts from 0, so this is 20 March 2024, and the chart's six months run from
 * 2023-10 to 2024-03.
 */
const NOW = new Date(2024, 2, 20, 9, 30);

const stub = withStubBackend({}, { signedIn: true });
beforeEach(() => {
  // Set anew before each test, because some tests replace a route with a failure or another
  // answer.
  stub.routes = {
    [BILLS]: (request) => ({ body: envelope(200, monthPage(request)) }),
    [ASSET]: { body: envelope(200, { allIncome: 300, todayIncome: 0 }) },
  };
});
afterEach(() => jest.restoreAllMocks());

/** March 2024 has exactly 15 lines; February 2; January 31; every other month none. */
function monthPage(request: RecordedRequest) {
  const { page, size, yearMonth } = JSON.parse(request.rawBody) as {
    page: number;
    size: number;
    yearMonth: string;
  };
  // A month missing from the table gets 0 lines and an income of 0: a known figure for the chart,
  // unlike a failed request.
  const count = { '2024-03': 15, '2024-02': 2, '2024-01': 31 }[yearMonth] ?? 0;
  // The month is part of tradeNo, so a test can tell whose lines the list holds.
  const lines = Array.from({ length: count }, (_, i) => ({ id: i, tradeNo: `${yearMonth}#${i}` }));
  // Pages count from 0. January's 31 lines give 15, 15 and 1; March's 15 fill page 0 and leave
  // page 1 empty. Income is 10 a line, so March has 150.
  return { monthIncome: count * 10, monthPay: 1.5, waterList: lines.slice(page * size, (page + 1) * size) };
}

const billRequests = () =>
  stub.requests.filter((request) => request.path === BILLS).map((request) => JSON.parse(request.rawBody));

/** Registered as the tab's view does: the summary and the first page start at once. */
async function started() {
  const c = openScreen(new FortuneController(() => NOW));
  // Both answers are needed before a test replaces a route or counts requests. The chart's other
  // months are not waited for here; tests that need them use `allAnswered`.
  await waitFor(() => expect(c.list.answered && c.accountAsset !== undefined).toBe(true));
  return c;
}

describe('FortuneController', () => {
  it('starts on this month with its totals, lines and the account summary', async () => {
    const c = await started();
    expect([c.shownYear, c.shownMonth]).toEqual([2024, 3]);
    // The shown month is the first request because onInit reloads the list before it asks for the
    // chart.
    expect(billRequests()[0]).toEqual({ page: 0, size: 15, yearMonth: '2024-03' });
    expect(c.list.items).toHaveLength(15);
    expect([c.monthIncome, c.monthPay]).toEqual([150, 1.5]);
    expect(c.accountAsset?.allIncome).toBe(300);
  });

  it('a month of exactly 15 lines: one more request finds the end, the next pull-up asks nothing', async () => {
    const c = await started();
    // No view is mounted here, so the test itself ties the list to its refresh controller before
    // pulling.
    c.list.refreshController.attach(c.list);
    c.list.refreshController.callLoad();
    await waitFor(() => expect(c.list.refreshController.footerMode).toBe('idle'));
    expect(billRequests().at(-1)).toEqual({ page: 1, size: 15, yearMonth: '2024-03' });
    // Page 0 came back full, 15 of 15, which cannot tell whether more follow; only the empty page
    // 1 settles it.
    expect(c.list.noMore).toBe(true);
    expect(c.list.refreshController.noMore).toBe(false); // reaching the end does not itself say so
    const asked = billRequests().length;
    c.list.refreshController.callLoad();
    expect(billRequests()).toHaveLength(asked);
    expect(c.list.refreshController.noMore).toBe(true);
    expect(c.list.items).toHaveLength(15);
  });

  it('after "no more" in one month, another month pages to its end', async () => {
    const c = await started();
    const frame = c.list.refreshController;
    frame.attach(c.list);
    const pullUp = async () => {
      frame.callLoad();
      // Waits for the footer to leave "processing", so that two pulls in a row do not overlap.
      await waitFor(() => expect(frame.footerMode).not.toBe('processing'));
    };
    await pullUp();
    await pullUp();
    expect(frame.noMore).toBe(true);

    jest.spyOn(CustomBottomSheet, 'showDateTime').mockResolvedValue(new Date(2024, 0, 1));
    const before = billRequests().length; // the chart has asked for January's first page already
    await c.onPicker();
    // onPicker starts the reload without awaiting it, so January's lines arrive some time after it
    // resolves.
    await waitFor(() => expect(c.list.items.map((bill) => bill.tradeNo)).toContain('2024-01#0'));
    await pullUp();
    await pullUp();
    expect(c.list.items).toHaveLength(31);
    // The 31 lines need three pages, 15 + 15 + 1. Had March's "no more" state carried over, the
    // pulls would have stopped after page 0.
    expect(
      billRequests()
        .slice(before)
        .filter((body) => body.yearMonth === '2024-01')
        .map((body) => body.page),
    ).toEqual([0, 1, 2]);
  });

  it('a pull-down reloads the summary beside the first page', async () => {
    const c = await started();
    stub.routes[ASSET] = { body: envelope(200, { allIncome: 400 }) };
    await c.onRefresh();
    // onRefresh awaits the list alone; the summary is started beside it and may land later.
    await waitFor(() => expect(c.accountAsset?.allIncome).toBe(400));
    expect(billRequests().at(-1)?.page).toBe(0);
  });

  it('a failed summary keeps the last one', async () => {
    const c = await started();
    // Replaced only after the first summary is in, so there is a value of 300 to keep.
    stub.routes[ASSET] = { status: 502, body: '' };
    await c.getStoreAsset();
    expect(c.accountAsset?.allIncome).toBe(300);
  });

  it('opens the picker on the shown month within the last 730 days; a picked month replaces the lines', async () => {
    const c = await started();
    const pick = jest.spyOn(CustomBottomSheet, 'showDateTime').mockImplementation(async () => {
      // Checked from inside the picker call: the flag must be set before the sheet is awaited and
      // cleared once it answers.
      expect(c.isPicking).toBe(true);
      return new Date(2024, 1, 1);
    });
    await c.onPicker();
    const [latest, earliest, initial] = pick.mock.calls[0];
    expect(latest).toEqual(NOW);
    expect(latest.getTime() - earliest.getTime()).toBe(63_072_000_000);
    // The picker opens on the first day of the shown month, not on the clock's own day, the 20th.
    expect(initial).toEqual(new Date(2024, 2, 1));
    expect(c.isPicking).toBe(false);
    expect([c.shownYear, c.shownMonth]).toEqual([2024, 2]);
    await waitFor(() => expect(c.list.items).toHaveLength(2));
    expect(billRequests().at(-1)).toEqual({ page: 0, size: 15, yearMonth: '2024-02' });
    expect(c.list.items.map((bill) => bill.tradeNo)).toEqual(['2024-02#0', '2024-02#1']);
    expect(c.monthIncome).toBe(20);
  });

  it('"取消" in the picker changes nothing and asks for nothing', async () => {
    const c = await started();
    jest.spyOn(CustomBottomSheet, 'showDateTime').mockResolvedValue(undefined);
    // Counts requests to any path, so a needless summary call would fail the test too.
    const asked = stub.requests.length;
    await c.onPicker();
    expect([c.shownYear, c.shownMonth, c.isPicking]).toEqual([2024, 3, false]);
    expect(stub.requests).toHaveLength(asked);
    expect(c.list.items).toHaveLength(15);
  });
});

describe('yearMonthText', () => {
  it.each([
    [2024, 3, '2024-03'],
    [2023, 12, '2023-12'],
  ])('%p, %p is %p', (year, month, text) => {
    expect(yearMonthText(year, month)).toBe(text);
  });
});

describe('the income chart', () => {
  const chartFigures = (c: FortuneController) => c.chartMonths.map((month) => c.incomeOf(month));
  const allAnswered = async (c: FortuneController) => {
    // A chart figure is a number, "loading" or "failed"; a failed month counts as answered here.
    await waitFor(() => expect(chartFigures(c)).not.toContain('loading'));
  };

  it("asks each of the last six months once, the shown month's through its own list", async () => {
    const c = await started();
    await allAnswered(c);
    // Oldest first: nothing for October to December, then 31, 2 and 15 lines at 10 each.
    expect(chartFigures(c)).toEqual([0, 0, 0, 310, 20, 150]);
    // March leads because the list asks for it. Its call is handed to MonthIncomes before askChart
    // runs, so March does not appear a second time.
    expect(billRequests().map((body) => [body.yearMonth, body.page])).toEqual([
      ['2024-03', 0],
      ['2023-10', 0],
      ['2023-11', 0],
      ['2023-12', 0],
      ['2024-01', 0],
      ['2024-02', 0],
    ]);
  });

  it('a tap on a bar brings its month as the picker does, and a second tap asks nothing', async () => {
    const shown = async (pick: (c: FortuneController) => Promise<void> | void) => {
      const c = await started();
      await allAnswered(c);
      // Taken once the chart has settled, so the slice below holds only what the pick itself asked
      // for.
      const before = billRequests().length;
      await pick(c);
      await waitFor(() => expect(c.list.items[0]?.tradeNo).toBe('2024-01#0'));
      const seen = {
        requests: billRequests().slice(before),
        month: [c.shownYear, c.shownMonth],
        lines: c.list.items.map((bill) => bill.tradeNo),
        totals: [c.monthIncome, c.monthPay],
      };
      leaveScreen(c);
      // Empties the shared log for the next run; `seen` already holds its own copies.
      stub.requests.length = 0;
      return { c, seen };
    };
    jest.spyOn(CustomBottomSheet, 'showDateTime').mockResolvedValue(new Date(2024, 0, 1));
    const { seen: picked } = await shown((c) => c.onPicker());
    const { c, seen: tapped } = await shown((c) => {
      // Index 3 of October to March is January. The first tap sets the shown month at once, so the
      // second finds it already shown and returns.
      c.onChartMonth(c.chartMonths[3]);
      c.onChartMonth(c.chartMonths[3]);
    });
    expect(tapped).toEqual(picked);
    expect(tapped.requests).toEqual([{ page: 0, size: 15, yearMonth: '2024-01' }]);
    expect(chartFigures(c)[3]).toBe(310);
  });

  it('a month that failed is asked again by a pull-down; the months known are not', async () => {
    let failing = true;
    // `failing` is read at request time, so turning it off below lets December succeed without
    // changing the route.
    stub.routes[BILLS] = (request) =>
      failing && JSON.parse(request.rawBody).yearMonth === '2023-12'
        ? { status: 502, body: '' }
        : { body: envelope(200, monthPage(request)) };
    const c = await started();
    await allAnswered(c);
    expect(chartFigures(c)[2]).toBe('failed');

    failing = false;
    stub.requests.length = 0;
    await c.onRefresh();
    await allAnswered(c);
    expect(chartFigures(c)[2]).toBe(0);
    // The pull reloads the shown month's first page, then the chart asks only for the month
    // without a figure.
    expect(billRequests().map((body) => body.yearMonth)).toEqual(['2024-03', '2023-12']);
  });
});
