import { attempt, FAILED } from '@/common/apis/attempt';
import { BILL_PAGE_SIZE, BillAPI } from '@/common/apis/bill';
import { UserAPI } from '@/common/apis/user';
import { PagedList } from '@/common/components/paging';
import type { AccountAssetModel } from '@/common/models/account_asset';
import { billKey, type BillModel } from '@/common/models/bill';
import { Controller } from '@/common/registry';
import { type MonthIncome, MonthIncomes } from '@/common/services/month_incomes';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';

import { type ChartMonth, lastMonths } from './chart_bars';

/** The bill history reaches this far back. */
const PICKER_RANGE_MS = 730 * 24 * 60 * 60 * 1000;

/** A month's totals, as its last page loaded says them. */
type MonthTotals = { monthIncome: number; monthPay: number };

/** "2024-03": the month as the bill endpoint takes it. */
export const yearMonthText = (year: number, month: number): string =>
  `${year}-${String(month).padStart(2, '0')}`;

/** The earnings tab: the account summary, and one month's totals and transactions, paged. */
export class FortuneController extends Controller {
  /** The month picker is open. */
  isPicking = false;
  shownYear: number;
  /** 1 to 12. */
  shownMonth: number;
  /** None until a summary has loaded. */
  accountAsset: AccountAssetModel | undefined;
  readonly list: PagedList<BillModel, MonthTotals>;
  /** The months of the income chart, the current one last. */
  chartMonths: readonly ChartMonth[];
  /** The clock the picker's range is taken from (tests pass a fixed one). */
  private readonly _now: () => Date;
  /** An account summary is on its way. */
  private _assetLoading = false;

  constructor(now: () => Date = () => new Date()) {
    super();
    this._now = now;
    const today = now();
    this.shownYear = today.getFullYear();
    this.shownMonth = today.getMonth() + 1;
    this.chartMonths = lastMonths(today);
    this.list = new PagedList<BillModel, MonthTotals>({
      pageSize: BILL_PAGE_SIZE,
      load: async (page) => {
        const yearMonth = yearMonthText(this.shownYear, this.shownMonth);
        const call = BillAPI.getBillList(yearMonth, page);
        // the chart's figure of the month comes from its first page, whoever asked for it
        if (page === 0) void MonthIncomes.to.take(yearMonth, call);
        const { monthIncome, monthPay, bills } = await call;
        return { items: bills, summary: { monthIncome, monthPay } };
      },
      key: billKey,
      onChange: () => this.update(),
    });
  }

  get monthIncome(): number {
    return this.list.summary?.monthIncome ?? 0;
  }

  get monthPay(): number {
    return this.list.summary?.monthPay ?? 0;
  }

  /** The figure of a month of the chart, as far as this session knows it. */
  incomeOf({ year, month }: ChartMonth): MonthIncome {
    return MonthIncomes.to.income(yearMonthText(year, month));
  }

  override onInit(): void {
    this.untilClosed(MonthIncomes.to.subscribe(() => this.update(['chart'])));
    // the shown month's first page is on its way first, so the chart does not ask for it again
    this.list.reload();
    this.askChart();
    void this.getStoreAsset();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** Loads the account summary; a failure (reported by the HTTP layer) keeps the tiles as they were. */
  getStoreAsset = async (): Promise<void> => {
    this._assetLoading = true;
    const asset = await attempt(UserAPI.getAccountAsset());
    this._assetLoading = false;
    if (asset === FAILED) return;
    this.accountAsset = asset;
    this.update();
  };

  /**
   * The tab shows again, or another month is picked: tiles still "统计中" after a failure ask again,
   * since otherwise only a pull would bring them.
   */
  retryStoreAsset = (): void => {
    if (this.accountAsset === undefined && !this._assetLoading) void this.getStoreAsset();
  };

  /**
   * Asks for the chart's months that have no figure yet (at the start, after a failure when the tab
   * shows again or on a pull); a figure once known stays for the session.
   */
  askChart = (): void => {
    MonthIncomes.to.ask(this.chartMonths.map(({ year, month }) => yearMonthText(year, month)));
  };

  /** A pull-down reloads the summary beside the first page, and the chart's months that failed. */
  onRefresh = async (): Promise<void> => {
    void this.getStoreAsset();
    const refreshing = this.list.onRefresh();
    this.chartMonths = lastMonths(this._now()); // a month may have turned since the tab was built
    this.askChart();
    await refreshing;
  };

  /**
   * A tap on a chart's bar picks its month as the picker does (the same first page, the same lines);
   * a tap on the month already shown, a second tap among them, does nothing.
   */
  onChartMonth = ({ year, month }: ChartMonth): void => {
    if (year === this.shownYear && month === this.shownMonth) return;
    this._showMonth(year, month);
    this.update();
  };

  /** Opens the month picker; a month picked there replaces the lines once its first page arrives. */
  onPicker = async (): Promise<void> => {
    this.isPicking = !this.isPicking;
    this.update();
    if (!this.isPicking) return;
    const now = this._now();
    const picked = await CustomBottomSheet.showDateTime(
      now,
      new Date(now.getTime() - PICKER_RANGE_MS),
      new Date(this.shownYear, this.shownMonth - 1, 1),
    );
    this.isPicking = false;
    if (picked) this._showMonth(picked.getFullYear(), picked.getMonth() + 1);
    this.update();
  };

  /** Shows another month: its first page replaces the lines once it arrives. */
  private _showMonth(year: number, month: number): void {
    this.shownYear = year;
    this.shownMonth = month;
    this.list.reload();
    this.retryStoreAsset();
  }
}
