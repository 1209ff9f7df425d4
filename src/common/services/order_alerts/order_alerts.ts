import { OrderAPI, ORDER_PAGE_SIZE } from '@/common/apis/order';
import type { OrderModel } from '@/common/models/order';
import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes/nav';
import { BackgroundCheck } from '@/platform/background';
import { LocalNotifications } from '@/platform/notifications';

import { StorageKeys, StorageService } from '../storage';
import { UserStore } from '../user';
import { alertText } from './alert_text';
import {
  DEFAULT_QUIET_HOURS,
  isQuiet,
  parseQuietHours,
  type QuietHours,
  quietHoursText,
} from './quiet_hours';
import { SeenOrders } from './seen_orders';

/** The open orders; a check reads this many pages of them at most (the feed puts the soonest first). */
const OPEN_ORDERS = 0;
const CHECKED_PAGES = 3;

/**
 * New-order alerts: while the worker is signed in and in a store, an order of the feed never seen
 * before raises one local notification with sound (one for several at once), unless alerts are off or
 * it is quiet time. The feed's own pages count as seen; a check (`checkFeed`: the home tab's timer
 * in front, the background task behind) is what alerts, and the first check after sign-in only
 * learns what is there. Settings and what was seen are the worker's: signing out drops them.
 */
export class OrderAlerts extends Controller {
  static get to(): OrderAlerts {
    return Registry.find(OrderAlerts);
  }

  enabled = false;
  quietHours: QuietHours = DEFAULT_QUIET_HOURS;
  private _checking: Promise<boolean> | undefined;

  override onInit(): void {
    this._readSettings();
    LocalNotifications.prepare();
    const user = Registry.find(UserStore);
    this.untilClosed(user.subscribe(() => this._followSession()));
    this.untilClosed(LocalNotifications.onOpened(() => user.isLogin && Nav.go('main')));
    this._followSession();
  }

  get quietHoursText(): string {
    return quietHoursText(this.quietHours);
  }

  /** The worker allows notifications already: turning alerts on asks nothing. */
  granted(): Promise<boolean> {
    return LocalNotifications.granted();
  }

  /** Asks the system for notifications (the settings have said what for); answers whether they are allowed. */
  requestPermission(): Promise<boolean> {
    return LocalNotifications.request();
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    void StorageService.to.setString(StorageKeys.orderAlerts, enabled ? 'on' : '');
    this._followSession();
    this.update();
  }

  setQuietHours(quietHours: QuietHours): void {
    this.quietHours = quietHours;
    void StorageService.to.setString(StorageKeys.quietHours, quietHoursText(quietHours));
    this.update();
  }

  /** Orders the feed has shown the worker: seen, never alerted. */
  readonly markSeen = (orders: readonly OrderModel[]): readonly OrderModel[] => {
    const seen = this._seenOf();
    if (seen) {
      seen.set.admit(numbers(orders));
      seen.save();
    }
    return orders;
  };

  /**
   * Reads the feed's first pages without a notice on failure, and alerts what was never seen; answers
   * whether anything new came (the feed on screen then reloads). One check at a time.
   */
  checkFeed(now: () => Date = () => new Date()): Promise<boolean> {
    this._checking ??= this._check(now).finally(() => (this._checking = undefined));
    return this._checking;
  }

  private async _check(now: () => Date): Promise<boolean> {
    if (!this._seenOf()) return false;
    const orders: OrderModel[] = [];
    try {
      for (let page = 0; page < CHECKED_PAGES; page += 1) {
        const items = await OrderAPI.getOrderList(page, OPEN_ORDERS, true);
        orders.push(...items);
        if (items.length < ORDER_PAGE_SIZE) break;
      }
    } catch {
      return false; // no connection, or the backend did not answer: the next check tries again
    }
    const seen = this._seenOf(); // signed out meanwhile: nothing is alerted, nothing kept
    if (!seen) return false;
    const fresh = new Set(seen.set.admit(numbers(orders)));
    const first = !seen.set.checked;
    seen.set.checked = true;
    seen.save();
    if (first || fresh.size === 0) return false;
    if (this.enabled && !isQuiet(this.quietHours, now())) {
      const freshOrders = orders.filter((order) => fresh.has(order.tradeNo ?? ''));
      await LocalNotifications.present(alertText(freshOrders)).catch(() => undefined);
    }
    return true;
  }

  /** The signed-in worker's seen set and how to keep it; none outside a store or signed out. */
  private _seenOf(): { set: SeenOrders; save: () => void } | undefined {
    const user = Registry.find(UserStore);
    const id = user.userProfile.id;
    if (!user.isLogin || !user.isSigned || id === undefined) return undefined;
    const key = StorageKeys.seenOrders(id);
    const set = SeenOrders.decode(StorageService.to.getString(key));
    return { set, save: () => void StorageService.to.setString(key, set.encode()) };
  }

  private _readSettings(): void {
    const storage = StorageService.to;
    this.enabled = storage.getString(StorageKeys.orderAlerts) === 'on';
    this.quietHours = parseQuietHours(storage.getString(StorageKeys.quietHours)) ?? DEFAULT_QUIET_HOURS;
  }

  /** Background checks run while alerts are on for a worker in a store; signing out ends them and the settings. */
  private _followSession(): void {
    const user = Registry.find(UserStore);
    if (!user.hasToken) {
      this._readSettings(); // the sign-out has removed them with the worker's other entries
      this.update();
    }
    if (this.enabled && user.isLogin && user.isSigned) void BackgroundCheck.schedule();
    else void BackgroundCheck.cancel();
  }
}

/**
 * What the system runs in the background: start-up as far as the session (no screen is drawn), then one
 * check. Defined once at the top of the bundle, since the system may start the bundle for it alone.
 */
export function defineBackgroundFeedCheck(started: () => Promise<void>): void {
  BackgroundCheck.define(async () => {
    await started();
    if (Registry.isRegistered(OrderAlerts)) await OrderAlerts.to.checkFeed();
  });
}

const numbers = (orders: readonly OrderModel[]): string[] =>
  orders.map((order) => order.tradeNo).filter((tradeNo): tradeNo is string => tradeNo !== undefined);
