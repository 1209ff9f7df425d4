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
import { HandedRecord, type Received } from '@/common/routes';
import { StorageKeys } from '@/common/services/storage';

import { findOwnOrder } from './own_order';

/** One order's detail: the order as handed over, and the workers dispatched to it. */
export class OrderDetailController extends Controller {
  workerList: WorkerModel[] = [];
  /** An order from outside the app shows only as the worker's own copy, found by its number. */
  readonly handed: HandedRecord<OrderModel>;

  constructor(received: Received<OrderModel>) {
    super();
    this.handed = new HandedRecord(received);
    if (this.handed.shown) this._initData();
  }

  get order(): OrderModel {
    return this.handed.record;
  }

  /** Where the order's last fetched workers are kept. */
  get key(): string {
    return StorageKeys.dispatch(this.order.tradeNo ?? '');
  }

  private get _cache(): PageCache<WorkerModel> {
    return recordCache(this.key, WorkerModel);
  }

  /** Resolves once the fetched data is in (or the request failed); nothing waits for it but tests. */
  override onReady(): Promise<void> {
    return this.handed.shown ? this._getDispatchList() : this._showOwnCopy();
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

  private async _showOwnCopy(): Promise<void> {
    const shown = await this.handed.confirm(({ tradeNo }) =>
      tradeNo ? findOwnOrder(tradeNo) : Promise.resolve(undefined),
    );
    if (shown) this._initData();
    this.update();
    if (shown) await this._getDispatchList();
  }
}
