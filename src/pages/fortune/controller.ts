import { attempt, FAILED } from '@/common/apis/attempt';
import { BILL_PAGE_SIZE, BillAPI } from '@/common/apis/bill';
import { UserAPI } from '@/common/apis/user';
import { PagedList } from '@/common/components/paging';
import type { AccountAssetModel } from '@/common/models/account_asset';
import { billKey, type BillModel } from '@/common/models/bill';
import { Controller } from '@/common/registry';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';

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
    this.list = new PagedList<BillModel, MonthTotals>({
      pageSize: BILL_PAGE_SIZE,
      load: async (page) => {
        const { monthIncome, monthPay, bills } = await BillAPI.getBillList(
          yearMonthText(this.shownYear, this.shownMonth),
          page,
        );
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

  override onInit(): void {
    this.list.reload();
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

  /** A pull-down reloads the summary beside the first page. */
  onRefresh = async (): Promise<void> => {
    void this.getStoreAsset();
    await this.list.onRefresh();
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
    if (picked) {
      this.shownYear = picked.getFullYear();
      this.shownMonth = picked.getMonth() + 1;
      this.list.reload();
      this.retryStoreAsset();
    }
    this.update();
  };
}
