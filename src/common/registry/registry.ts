import type { Lifecycle } from './lifecycle';

export type EntryType<T> = abstract new (...args: any[]) => T;

type Entry = { instance: Lifecycle; initialised: boolean };

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/** One instance per type; the type alone is the key. */
export class ServiceRegistry {
  private readonly _entries = new Map<unknown, Entry>();

  /** Stores and initialises `instance`, unless its type is registered: then the existing entry wins. */
  register<T extends Lifecycle>(instance: T): T {
    const existing = this._entries.get(instance.constructor);
    if (existing) return existing.instance as T;
    const entry: Entry = { instance, initialised: false };
    this._entries.set(instance.constructor, entry);
    this._initialise(entry);
    return instance;
  }

  async registerAsync<T extends Lifecycle>(factory: () => Promise<T>): Promise<T> {
    return this.register(await factory());
  }

  find<T>(type: EntryType<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    this._initialise(entry);
    return entry.instance as T;
  }

  isRegistered(type: EntryType<unknown>): boolean {
    return this._entries.has(type);
  }

  /** Runs the entry's onClose and forgets it. */
  remove(type: EntryType<unknown>): void {
    const entry = this._entries.get(type);
    if (!entry) return;
    this._entries.delete(type);
    entry.instance.onClose();
  }

  /** Test helper: forgets every entry without closing it. */
  reset(): void {
    this._entries.clear();
  }

  private _initialise(entry: Entry): void {
    if (entry.initialised) return;
    entry.initialised = true;
    entry.instance.onInit();
    // an entry removed before the frame (a page closed at once) is not woken up after its onClose
    nextFrame(() => {
      if (this._entries.get(entry.instance.constructor) === entry) entry.instance.onReady();
    });
  }
}

export const Registry = new ServiceRegistry();
