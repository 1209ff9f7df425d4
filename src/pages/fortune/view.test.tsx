/*
 * Renders the earnings page through the app router against a stub backend and reads it by visible
 * text, role and accessible name. The page takes its months from the real clock, so expectations
 * about months are worked out from today's date. Unless a test replaces the bill route, any month
 * gets the same two lines. Some tests open the page alone beside a small cash-out screen; those on
 * a failed summary open the main shell, because switching tabs is one of the things that makes the
 * page ask again.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BillModel } from '@/common/models/bill';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { MainPage } from '@/pages/main/view';
import { whileRequestsPend } from '@/testing/pending_requests';
import { renderApp } from '@/testing/router';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { lastMonths, type ChartMonth } from './chart_bars';
import { yearMonthText } from './controller';
import { FortunePage } from './view';
import { billAmountText } from './widgets/card';

const BILLS = '/worker/api/v1/water/getTransactionWaterList';
const ASSET = '/worker/api/v1/water/getWorkerPropertyDetail';

const stub = withStubBackend({}, { signedIn: true });
beforeEach(() => {
  // Line A has its amount as text and line B as a number, so both forms are read. The answer has
  // no monthPay and the summary no conductAmount, which the first test relies on.
  stub.routes = {
    [BILLS]: {
      body: envelope(200, {
        monthIncome: 88.8,
        waterList: [
          {
            tradeNo: 'A',
            transactionType: 6,
            operateType: 0,
            achieveAmount: '88.80',
            createTime: '2024-03-05 08:05:00',
          },
          { tradeNo: 'B', transactionType: 1, operateType: 1, achieveAmount: 50 },
        ],
      }),
    },
    [ASSET]: { body: envelope(200, { allIncome: 300, todayIncome: 12.5, cashWithdrawalAmount: 120 }) },
  };
});

/**
 * Prints the balance parameter it was opened with, so a test can read what the cash-out button
 * passed on.
 */
function CashOutStub() {
  const { balance } = useLocalSearchParams();
  return <Text>{`balance=${String(balance)}`}</Text>;
}

const openFortune = () => renderApp({ main: FortunePage, cashOut: CashOutStub });

describe('FortunePage', () => {
  it('shows the tiles, this month with its totals and the lines, and cashes out with the balance', async () => {
    const today = new Date();
    openFortune();
    // Read straight after rendering, before an answer can arrive: all four tiles are waiting.
    expect(screen.getAllByText('统计中')).toHaveLength(4);
    expect(screen.getByText(`${today.getFullYear()}年${today.getMonth() + 1}月`)).toBeTruthy();
    expect(await screen.findByText('完成订单')).toBeTruthy();
    // The answer has no monthPay, so the spending total falls back to 0.
    expect(screen.getByText('收入88.8  支出0.0')).toBeTruthy();
    expect(screen.getByText('+88.8')).toBeTruthy();
    expect(screen.getByText('03月05日 08:05')).toBeTruthy();
    expect(screen.getAllByText('提现')).toHaveLength(2); // the button and the cash-out line's kind
    expect(screen.getByText('-50.0')).toBeTruthy();
    expect(await screen.findByText('300.0')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('120.0')).toBeTruthy();
    // The tile for conductAmount stays on the waiting text, since the loaded summary lacks that
    // amount.
    expect(screen.getAllByText('统计中')).toHaveLength(1);

    // Found by role, because a cash-out line shows the same word as its kind.
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    // The balance travels as the plain number, "120", not as the tile's "120.0".
    expect(await screen.findByText('balance=120')).toBeTruthy();
  });

  it('draws a big amount on one line that the phone shrinks to fit its tile', async () => {
    stub.routes[ASSET] = { body: envelope(200, { cashWithdrawalAmount: 123456789.12 }) };
    openFortune();
    const amount = await screen.findByText('123456789.12');
    // Text is not laid out in this environment, so the shrinking is checked through the props that
    // ask for it.
    expect(amount.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  it('shows the placeholder for a month without lines, and cashes out "0" without a summary', async () => {
    stub.routes[BILLS] = { body: envelope(200, { waterList: [] }) };
    // Null data leaves the header without a withdrawable amount, so the button sends "0".
    stub.routes[ASSET] = { body: envelope(200, null) };
    openFortune();
    expect(await screen.findByText('什么都没有')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    expect(await screen.findByText('balance=0')).toBeTruthy();
  });
});

describe('FortunePage after a failed summary', () => {
  afterEach(() => jest.restoreAllMocks());
  const assetAsks = () => stub.requests.filter((request) => request.path === ASSET).length;
  // Set by `failedTiles`; the tests use it again at their end to wait for requests still under
  // way.
  let requests: ReturnType<typeof whileRequestsPend>;

  /** The shell on 财富, its summary calls failed: every tile says "统计中". */
  async function failedTiles() {
    stub.routes[ASSET] = { status: 502, body: '' };
    // Begun before rendering, so that the page's first calls are covered.
    requests = whileRequestsPend();
    renderApp({ main: MainPage });
    fireEvent.press(screen.getByRole('tab', { name: '财富' }));
    expect(await screen.findByText('+88.8')).toBeTruthy();
    // Without at least one ask, the waiting tiles would prove only that nothing had been
    // requested.
    await waitFor(() => expect(assetAsks()).toBeGreaterThan(0));
    await requests.settled(); // the summary's failures are in
    expect(screen.getAllByText('统计中')).toHaveLength(4);
    // From here a summary request succeeds, so 300.0 can appear only if the page asks again.
    stub.routes[ASSET] = { body: envelope(200, { allIncome: 300 }) };
    return assetAsks();
  }

  it('asks again when the tab shows again', async () => {
    const asked = await failedTiles();
    fireEvent.press(screen.getByRole('tab', { name: '工单' }));
    // Leaving the tab asks for nothing; the new request belongs to coming back.
    expect(assetAsks()).toBe(asked);
    fireEvent.press(screen.getByRole('tab', { name: '财富' }));
    expect(await screen.findByText('300.0')).toBeTruthy();
    // Exactly one more: the retry is skipped while a summary is loading or once one is there.
    expect(assetAsks()).toBe(asked + 1);

    // once it has loaded, showing the tab asks nothing more
    fireEvent.press(screen.getByRole('tab', { name: '工单' }));
    fireEvent.press(screen.getByRole('tab', { name: '财富' }));
    expect(assetAsks()).toBe(asked + 1);
    await requests.settled();
  });

  it('asks again when another month is picked', async () => {
    const asked = await failedTiles();
    // The mocked sheet answers whatever range it is given, so a date this old still counts as
    // picked and brings the retry.
    jest.spyOn(CustomBottomSheet, 'showDateTime').mockResolvedValue(new Date(2020, 0, 1));
    // Matches the month button on any date, such as "2024年3月"; the chart's labels have no year.
    fireEvent.press(screen.getByText(/^\d{4}年\d{1,2}月$/));
    expect(await screen.findByText('300.0')).toBeTruthy();
    expect(assetAsks()).toBe(asked + 1);
    await requests.settled();
  });
});

describe('the income chart', () => {
  // The oldest month and the two latest of the six; the three between are skipped and answer with
  // no income.
  const [failed, , , , previous, current] = lastMonths(new Date());
  const textOf = ({ year, month }: ChartMonth) => yearMonthText(year, month);
  // operateType 0 makes the line money in, so its amount is shown with a plus.
  const line = (tradeNo: string, achieveAmount: number) => ({
    tradeNo,
    transactionType: 3,
    operateType: 0,
    achieveAmount,
  });

  it('draws a labelled bar a month, the shown one with its figure, and a tap on a bar shows its month', async () => {
    // Months answer differently here, so a bar or a list showing the wrong month is noticed.
    stub.routes[BILLS] = (request) => {
      const month = (JSON.parse(request.rawBody) as { yearMonth: string }).yearMonth;
      if (month === textOf(failed)) return { status: 502, body: '' };
      if (month === textOf(previous))
        return { body: envelope(200, { monthIncome: '1280.50', waterList: [line('P', 1280.5)] }) };
      if (month === textOf(current))
        return { body: envelope(200, { monthIncome: 88.8, waterList: [line('C', 88.8)] }) };
      return { body: envelope(200, { monthIncome: 0, waterList: [] }) };
    };
    openFortune();
    // Looks a bar up by its spoken name and its selected state together, so a bar with the right
    // figure but the wrong selection is not found.
    const bar = (month: ChartMonth, reads: string, selected = false) =>
      screen.getByRole('tab', { name: `${month.month}月 收入 ${reads}`, selected });
    // The bars' figures arrive in separate answers, so these two are waited for.
    expect(await screen.findByRole('tab', { name: `${previous.month}月 收入 1280.50 元` })).toBeTruthy();
    expect(await screen.findByRole('tab', { name: `${failed.month}月 收入 加载失败` })).toBeTruthy();
    expect(bar(current, '88.80 元', true)).toBeTruthy();
    // 1280.5 beats 88.8 and its bar is not selected, so the upper line has the tallest's figure
    // and the lower line the selected one's.
    expect(screen.getByText('¥1,280.50')).toBeTruthy(); // over the tallest
    expect(screen.getByText('¥88.80')).toBeTruthy(); // under the selected
    expect(await screen.findByText('+88.8')).toBeTruthy();

    fireEvent.press(bar(previous, '1280.50 元'));
    expect(await screen.findByText('+1280.5')).toBeTruthy();
    expect(screen.queryByText('+88.8')).toBeNull();
    expect(screen.getByText(`${previous.year}年${previous.month}月`)).toBeTruthy();
    expect(screen.getByText('收入1280.5  支出0.0')).toBeTruthy();
    expect(bar(previous, '1280.50 元', true)).toBeTruthy();
    // The tapped month is now both tallest and selected, so the upper line is left empty and the
    // figure stands only below.
    expect(screen.getAllByText('¥1,280.50')).toHaveLength(1); // the selected tallest says it once
    // The current month is now neither tallest nor selected, so its figure is not written out.
    expect(screen.queryByText('¥88.80')).toBeNull();
  });
});

describe('billAmountText', () => {
  // Only operateType 0 gives a plus here; a missing or different value gives a minus. A missing
  // amount leaves the bare sign.
  it.each<[Record<string, unknown>, string]>([
    [{ operateType: 0, achieveAmount: 88.8 }, '+88.8'],
    [{ operateType: 1, achieveAmount: 50 }, '-50.0'],
    [{ achieveAmount: 50 }, '-50.0'],
    [{ operateType: 0 }, '+'],
    [{ operateType: 2 }, '-'],
  ])('%j shows as %p', (json, text) => {
    expect(billAmountText(BillModel.fromJson(json))).toBe(text);
  });
});
