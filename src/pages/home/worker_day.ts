import { attempt, FAILED } from '@/common/apis/attempt';
import { OrderAPI, ORDER_PAGE_SIZE } from '@/common/apis/order';
import { readPageCache, recordCache } from '@/common/components/paging';
import { OrderModel, orderKey } from '@/common/models/order';
import { Registry } from '@/common/registry';
import { Connectivity } from '@/common/services/connectivity';
import { StorageKeys } from '@/common/services/storage';
import { slotOf, type Slot } from '@/common/utils/schedule';

const RECEIVED = 1;
const WORKING = 2;
const ALL = 5;
/** Received orders are asked for page by page up to this many pages; a day holds far fewer. */
const RECEIVED_PAGES = 5;

/** The orders that fill the worker's day: received and working ones, once each. */
function dayOrders(received: readonly OrderModel[], all: readonly OrderModel[]): OrderModel[] {
  const busy = all.filter(
    (order) => order.workerOrderStatus === RECEIVED || order.workerOrderStatus === WORKING,
  );
  const seen = new Set<string>();
  return [...received, ...busy].filter((order) => {
    const key = orderKey(order);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const cached = (status: 1 | 5) => readPageCache(recordCache(StorageKeys.orders(status), OrderModel)) ?? [];

/** The received orders page by page, until a short page or `stop()` says the answer is no longer wanted. */
async function receivedOrders(stop: () => boolean): Promise<OrderModel[]> {
  const orders: OrderModel[] = [];
  for (let page = 0; page < RECEIVED_PAGES && !stop(); page++) {
    const answer = await OrderAPI.getOrderList(page, RECEIVED);
    orders.push(...answer);
    if (answer.length < ORDER_PAGE_SIZE) break;
  }
  return orders;
}

/** The predicted slot of an order, where it is, known by its trade number. */
export const orderSlot = (order: OrderModel): Slot | undefined =>
  slotOf(order.predictBuildStartTime, order.predictBuildEndTime, order.location, order.tradeNo);

/**
 * The worker's day: the predicted slots of their received and working orders. It starts from the
 * order lists' cached first pages ("kOrder1", "kOrder5") and asks the backend again when told that
 * what it holds is older than a moment (the feed's refresh); a failed or stale answer keeps what it
 * holds. Nothing waits for it: what is known now is what the screen shows.
 */
export class WorkerDay {
  private _slots: readonly Slot[];
  /** When the last load was asked for, answered or not. */
  private _askedAt = -Infinity;
  private _loading: Promise<void> = Promise.resolve();
  private _version = 0;
  private _disposed = false;

  constructor(private readonly _onChange: () => void) {
    this._slots = this._slotsOf(dayOrders(cached(RECEIVED), cached(ALL)));
  }

  get slots(): readonly Slot[] {
    return this._slots;
  }

  /**
   * Asks the backend for the day unless it was asked at `moment` or later; offline it keeps what it
   * holds. Resolves once that answer is in (or failed); nothing waits for it but tests.
   */
  refreshSince(moment: number): Promise<void> {
    if (this._askedAt >= moment) return this._loading;
    if (Registry.isRegistered(Connectivity) && !Connectivity.to.online) return Promise.resolve();
    this._askedAt = Date.now();
    this._loading = this._load(++this._version);
    return this._loading;
  }

  dispose(): void {
    this._disposed = true;
  }

  private async _load(version: number): Promise<void> {
    const stale = () => version !== this._version || this._disposed;
    const answer = await attempt(Promise.all([receivedOrders(stale), OrderAPI.getOrderList(0, ALL)]));
    if (answer === FAILED || stale()) return;
    this._slots = this._slotsOf(dayOrders(...answer));
    this._onChange();
  }

  private _slotsOf(orders: readonly OrderModel[]): Slot[] {
    return orders.map(orderSlot).filter((slot) => slot !== undefined);
  }
}
