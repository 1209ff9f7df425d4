import { attempt } from '@/common/apis/attempt';
import { OrderAPI } from '@/common/apis/order';
import { Controller, Registry } from '@/common/registry';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { Connectivity } from './connectivity';
import { OrdersChanged } from './orders_changed';
import { StorageKeys, StorageService } from './storage';
import { UserStore } from './user';

/** A start of work pressed without a connection: whose, which order, and when it was pressed (ms). */
export type PendingStart = { worker: number; tradeNo: string; pressedAt: number };

/**
 * Starts of work pressed while the phone had no connection. Each is kept in the local store (so it
 * outlives the app being closed) until the connection is back, then sent once, oldest first; the
 * result is told as a notice, and a refusal leaves the order as it was. Only the signed-in worker's
 * are ever sent: signing out drops them all.
 */
export class StartWorkQueue extends Controller {
  static get to(): StartWorkQueue {
    return Registry.find(StartWorkQueue);
  }

  private _pending: PendingStart[] = [];
  private _sending = false;
  private readonly _started = new Set<(tradeNo: string) => void>();

  override onInit(): void {
    this._pending = decodePending(StorageService.to.getString(StorageKeys.startWorkQueue));
    const user = Registry.find(UserStore);
    const forgetWhenSignedOut = () => {
      if (!user.hasToken && this._pending.length > 0) this._keep([]);
    };
    forgetWhenSignedOut();
    this.untilClosed(user.subscribe(forgetWhenSignedOut));
    this.untilClosed(Connectivity.to.onReturn(() => void this.send()));
  }

  /** Tells `listener` the number of each order started from the queue; answers the unsubscribe. */
  onStarted(listener: (tradeNo: string) => void): () => void {
    this._started.add(listener);
    return () => this._started.delete(listener);
  }

  /** The order's start waits for the connection. */
  isPending(tradeNo: string | undefined): boolean {
    return this._pending.some((entry) => entry.tradeNo === tradeNo);
  }

  /** Keeps the start of work on `tradeNo`, pressed now, for the signed-in worker; once per order. */
  add(tradeNo: string, now = Date.now()): void {
    const worker = workerId();
    if (worker === undefined || this.isPending(tradeNo)) return;
    this._keep([...this._pending, { worker, tradeNo, pressedAt: now }]);
  }

  /**
   * Sends what is kept for the signed-in worker, each once (a failure or a refusal is told and the
   * start dropped); another worker's are dropped unsent. Nothing while offline or already sending.
   */
  async send(): Promise<void> {
    if (this._sending || this._pending.length === 0) return;
    if (!Connectivity.to.online) return;
    const worker = workerId();
    if (worker === undefined) return; // the session is not restored yet: nobody's may go, or be dropped
    this._sending = true;
    try {
      this._keep(this._pending.filter((entry) => entry.worker === worker));
      for (const entry of [...this._pending].sort((a, b) => a.pressedAt - b.pressedAt)) {
        // signed out meanwhile: the list is empty, and nothing more goes for anybody
        if (!this.isPending(entry.tradeNo)) continue;
        const started = (await attempt(OrderAPI.todoWork(entry.tradeNo))) === true;
        this._keep(this._pending.filter((kept) => kept.tradeNo !== entry.tradeNo));
        if (!started) continue;
        CustomToast.success('开始作业成功');
        for (const listener of [...this._started]) listener(entry.tradeNo);
        OrdersChanged.notify();
      }
    } finally {
      this._sending = false;
    }
  }

  private _keep(pending: PendingStart[]): void {
    this._pending = pending;
    const storage = StorageService.to;
    if (pending.length === 0) void storage.remove(StorageKeys.startWorkQueue);
    else void storage.setString(StorageKeys.startWorkQueue, JSON.stringify(pending));
    this.update();
  }
}

function workerId(): number | undefined {
  const user = Registry.find(UserStore);
  return user.isLogin ? user.userProfile.id : undefined;
}

/** What the store holds, or nothing when it does not read: a start is never guessed at. */
function decodePending(text: string): PendingStart[] {
  if (text === '') return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.filter(
      (entry): entry is PendingStart =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as PendingStart).worker === 'number' &&
        typeof (entry as PendingStart).tradeNo === 'string' &&
        typeof (entry as PendingStart).pressedAt === 'number',
    );
  } catch {
    return [];
  }
}
