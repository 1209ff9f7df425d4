import { Listeners } from '../utils/listeners';

const closedEntries = new WeakSet<Lifecycle>();
const stopsOf = new WeakMap<Lifecycle, (() => void)[]>();

/** Only the registry calls this, as it closes the entry: what the entry kept until its close stops. */
export function markClosed(entry: Lifecycle): void {
  closedEntries.add(entry);
  const stops = stopsOf.get(entry) ?? [];
  stopsOf.delete(entry);
  for (const stop of stops) stop();
}

/** Hooks every registry entry has: init at registration, ready after the next frame, close at removal. */
export abstract class Lifecycle {
  /**
   * The registry has closed this entry: a screen controller's view has gone. Work that ends after
   * that (an answer that arrives late) navigates nowhere; look here after every await that navigates.
   */
  get closed(): boolean {
    return closedEntries.has(this);
  }

  /**
   * Runs `stop` when the registry closes this entry (at once if it has): a subscription taken in
   * onInit ends with its screen, `this.untilClosed(OrdersChanged.subscribe(() => this.list.reload()))`.
   */
  protected untilClosed(stop: () => void): void {
    if (this.closed) return stop();
    stopsOf.set(this, [...(stopsOf.get(this) ?? []), stop]);
  }

  onInit(): void {}
  onReady(): void | Promise<void> {}
  onClose(): void {}
}

/** A long-lived entry (HTTP, storage, location) that stays registered for the whole run. */
export abstract class Service extends Lifecycle {}

/**
 * Owns one screen's (or store's) data. Never imports React: views bind it with `useController`
 * or `useBinding` and redraw when `update()` is called.
 */
export abstract class Controller extends Lifecycle {
  private _allVersion = 0;
  private readonly _idVersions = new Map<string, number>();
  private readonly _listeners = new Listeners();

  /** Redraws every bound view, or only the bindings that carry one of `ids`. */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this._allVersion += 1;
    } else {
      for (const id of ids) this._idVersions.set(id, (this._idVersions.get(id) ?? 0) + 1);
    }
    this._listeners.notify();
  }

  readonly subscribe = this._listeners.subscribe;

  /** What a binding with `id` last saw; it changes exactly when that binding must redraw. */
  snapshot(id?: string): string {
    return id === undefined
      ? String(this._allVersion)
      : `${this._allVersion}:${this._idVersions.get(id) ?? 0}`;
  }
}
