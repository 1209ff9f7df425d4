// The in-page half of the earnings benchmark: the same services, answers and timing for the tab with
// its income chart and for the same tab built without it. The driver (bench/fortune_chart.ts) calls
// `window.bench`.
import { useEffect, useState } from 'react';

import { BillAPI } from '@/common/apis/bill';
import { UserAPI } from '@/common/apis/user';
import { AccountAssetModel } from '@/common/models/account_asset';
import { BillModel } from '@/common/models/bill';
import { Registry } from '@/common/registry';
import { lastMonths } from '@/pages/fortune/chart_bars';
import { FortuneController } from '@/pages/fortune/controller';

import { registerSignedIn } from '../page_services';
import { timed } from '../page_timing';

/** Every change is drawn anew: a first page's first line and the summary's total carry this count. */
let round = 0;

// each month earns its own amount, so the bars differ; its first page is 15 lines, the first new each time
BillAPI.getBillList = async (yearMonth, page) => {
  const month = Number(yearMonth.slice(5));
  round += 1;
  const bills = Array.from({ length: page === 0 ? 15 : 0 }, (_, i) =>
    BillModel.fromJson({
      id: round * 100 + i,
      tradeNo: `${yearMonth}#${round}#${i}`,
      transactionType: 6,
      operateType: 0,
      achieveAmount: i === 0 ? 10_000 + round : 88.8,
      createTime: `${yearMonth}-02 10:00:00`,
    }),
  );
  return { monthIncome: 1000 + month * 137.5, monthPay: 12.5, bills };
};
UserAPI.getAccountAsset = async () => {
  round += 1;
  return AccountAssetModel.fromJson({
    allIncome: 50_000 + round,
    todayIncome: 120,
    cashWithdrawalAmount: 800,
  });
};

/** What the driver calls, each change timed until the screen draws it. */
type Bench = { redraw(): Promise<number>; pick(): Promise<number> };

const screen = () => document.querySelector('[data-testid="pull-list"]') as HTMLElement;
const controller = () => Registry.find(FortuneController);

const bench: Bench = {
  // the account summary arrives: the whole tab redraws
  redraw: () => {
    const total = `${50_000 + round + 1}.0`;
    return timed(
      screen(),
      () => controller().getStoreAsset(),
      (text) => text.includes(total),
    );
  },
  // another month: its first page replaces the lines (the path of a bar's tap and of the picker)
  pick: () => {
    const c = controller();
    const [, , , , previous, current] = lastMonths(new Date());
    const next = c.shownMonth === current.month ? previous : current;
    const first = `+${10_000 + round + 1}.0`;
    return timed(
      screen(),
      () => c.onChartMonth(next),
      (text) => text.includes(first),
    );
  },
};

/** Sets the page up once and exposes `bench` to the driver; answers whether the tab may draw. */
export function useBenchedTab(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void registerSignedIn().then(() => setReady(true));
    (window as unknown as { bench: Bench }).bench = bench;
  }, []);
  return ready;
}
