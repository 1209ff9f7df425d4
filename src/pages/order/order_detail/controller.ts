import { attempt, FAILED } from '@/common/apis/attempt';
import { OrderAPI } from '@/common/apis/order';
import {
  readPageCache,
  recordCache,
  writePageCache,
  type PageCache,
} from '@/common/components/paging/page_cache';
import type { OrderModel } from '@/common/models/order';
import { WorkerModel } from '@/common/models/worker';
import { Controller } from '@/common/registry';
import { StorageKeys } from '@/common/services/storage';

import { findOwnOrder } from './own_order';

/**
 * Whether the page may show its order: at once when the app's own card handed it over; otherwise
 * ("checking") only once the worker's own orders hold its number ("missing" when they do not, "unknown"
 * when the look-up failed, which the HTTP layer has reported).
 */
export type DetailState = 'shown' | 'checking' | 'missing' | 'unknown';

/** One order's detail: the order as handed over, and the workers dispatched to it. */
export class OrderDetailController extends Controller {
  workerList: WorkerModel[] = [];
  state: DetailState;

  constructor(
    public order: OrderModel,
    handedByApp: boolean,
  ) {
    super();
    this.state = handedByApp ? 'shown' : 'checking';
  }

  /** Where the order's last fetched workers are kept. */
  get key(): string {
    return StorageKeys.dispatch(this.order.tradeNo ?? '');
  }

  private get _cache(): PageCache<WorkerModel> {
    return recordCache(this.key, WorkerModel);
  }

  override onInit(): void {
    if (this.state === 'shown') this._initData();
  }

  /** Resolves once the fetched data is in (or the request failed); nothing waits for it but tests. */
  override onReady(): Promise<void> {
    return this.state === 'shown' ? this._getDispatchList() : this._showOwnCopy();
  }

  /** The cached workers, before the first drawing. */
  private _initData(): void {
    this.workerList = readPageCache(this._cache) ?? this.workerList;
  }

  private async _getDispatchList(): Promise<void> {
    const tradeNo = this.order.tradeNo;
    if (!tradeNo) return;
    const workers = await attempt(OrderAPI.getDispatchList(tradeNo));
    if (workers === FAILED) return; // the cached workers stay
    this.workerList = workers;
    writePageCache(this._cache, workers);
    this.update();
  }

  /** An order from outside the app shows only as the worker's own copy of it, looked up by its number. */
  private async _showOwnCopy(): Promise<void> {
    const tradeNo = this.order.tradeNo;
    const own = tradeNo ? await attempt(findOwnOrder(tradeNo)) : undefined;
    if (own === FAILED || !own) {
      this.state = own === FAILED ? 'unknown' : 'missing';
      this.update();
      return;
    }
    this.order = own;
    this.state = 'shown';
    this._initData();
    this.update();
    await this._getDispatchList();
  }
}
