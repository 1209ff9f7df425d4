import { markClosed, type Lifecycle } from './lifecycle';

export type EntryType<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance: Lifecycle;
  initialised: boolean;
  cancelReady?: () => void;
  /** Settles once onReady has run and what it returned has settled, or once the entry closed before. */
  ready?: Promise<void>;
};

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
};

/**
 * One instance per type is what `find` sees; the type alone is the key. Services and stores are
 * registered once. A screen's controller is adopted by the view that owns it: while two screens of
 * one type are mounted (a replaced stack, a page pushed twice) the newer one is found, and each owner
 * releases only its own instance, so the older one leaving takes nothing from the newer.
 */
export class ServiceRegistry {
  /** Per type, the entries in the order they came (the newest last). */
  private readonly _entries = new Map<unknown, Entry[]>();
  private readonly _entryOf = new WeakMap<Lifecycle, Entry>();

  /** Stores and initialises `instance`, unless its type is registered: then the existing entry wins. */
  register<T extends Lifecycle>(instance: T): T {
    const existing = this._newest(instance.constructor);
    if (existing) return existing.instance as T;
    return this._add(instance);
  }

  async registerAsync<T extends Lifecycle>(factory: () => Promise<T>): Promise<T> {
    return this.register(await factory());
  }

  /**
   * A view's own controller: stored in front of any other of its type and initialised at once. Adopting
   * an instance again, even one released since, changes nothing.
   */
  adopt<T extends Lifecycle>(instance: T): T {
    if (!this._entryOf.has(instance)) this._add(instance);
    return instance;
  }

  find<T>(type: EntryType<T>): T {
    const entry = this._newest(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    this._initialise(entry);
    return entry.instance as T;
  }

  isRegistered(type: EntryType<unknown>): boolean {
    return this._newest(type) !== undefined;
  }

  /** Runs the newest entry's onClose and forgets it (an older one of the type is found again). */
  remove(type: EntryType<unknown>): void {
    const entry = this._newest(type);
    if (entry) this.release(entry.instance);
  }

  /** Forgets this instance, not its type, marks it `closed` and runs its onClose once. */
  release(instance: Lifecycle): void {
    const entry = this._entryOf.get(instance);
    if (!entry || instance.closed) return;
    markClosed(instance);
    entry.cancelReady?.();
    const siblings = this._entries.get(instance.constructor) ?? [];
    const left = siblings.filter((sibling) => sibling !== entry);
    if (left.length === 0) this._entries.delete(instance.constructor);
    else this._entries.set(instance.constructor, left);
    entry.instance.onClose();
  }

  /**
   * Test helper: settles once the first frame has run the entry's onReady and what it returned (the
   * data it fetches) has settled; at once for an entry closed before its frame or never stored.
   */
  whenReady(instance: Lifecycle): Promise<void> {
    return this._entryOf.get(instance)?.ready ?? Promise.resolve();
  }

  /** Test helper: closes every entry, newest first, and forgets them, so nothing of a test outlives it. */
  reset(): void {
    const entries = [...this._entries.values()].flat().reverse();
    this._entries.clear();
    for (const entry of entries) this.release(entry.instance);
  }

  private _add<T extends Lifecycle>(instance: T): T {
    const entry: Entry = { instance, initialised: false };
    this._entryOf.set(instance, entry);
    this._entries.set(instance.constructor, [...(this._entries.get(instance.constructor) ?? []), entry]);
    this._initialise(entry);
    return instance;
  }

  private _newest(type: unknown): Entry | undefined {
    return this._entries.get(type)?.at(-1);
  }

  private _initialise(entry: Entry): void {
    if (entry.initialised) return;
    entry.initialised = true;
    entry.instance.onInit();
    entry.ready = new Promise<void>((settle) => {
      // an entry closed before the frame (a page closed at once) is not woken up after its onClose
      const cancel = nextFrame(() => {
        entry.cancelReady = undefined;
        if (entry.instance.closed) return settle();
        Promise.resolve(entry.instance.onReady()).then(
          () => settle(),
          () => settle(),
        );
      });
      entry.cancelReady = () => {
        cancel();
        settle();
      };
    });
  }
}

export const Registry = new ServiceRegistry();
