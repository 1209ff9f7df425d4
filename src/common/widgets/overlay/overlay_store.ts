import type { ReactNode } from 'react';

import type { AppColors } from '@/theme';

import { Listeners } from '../../utils/listeners';

/** Where an overlay's panel stands: in the middle (dialogs, alerts) or on the bottom edge (sheets). */
export type OverlayPlacement = 'centre' | 'bottom';

/** The handle an overlay's content uses to close it; true when this call closed it, false once closed. */
export type OverlayRef<T> = { close(value?: T): boolean };

/** The colour role behind an overlay: a dialog's, an iOS-style alert's or sheet's, a bottom sheet's. */
export type OverlayBarrier = keyof Pick<AppColors, 'barrier' | 'barrierLight' | 'mask'>;

export type OverlayOptions = {
  placement: OverlayPlacement;
  barrier: OverlayBarrier;
  /** A tap on the barrier, or the system back, closes it with no value. */
  dismissible: boolean;
  render: () => ReactNode;
};

export type OverlayEntry = OverlayOptions & {
  id: number;
  /** The page it was opened from; it shows only while that page is in front. */
  scope: string | undefined;
  /** Closed: its promise has settled and it is animating out. */
  closing: boolean;
};

/**
 * The open dialogs and sheets, outside React so that any code can open one and await its result.
 * `OverlayHost` draws them above the pages, last opened on top.
 */
export class OverlayStack {
  /** Reads the key of the page in front; the host installs it once the router is ready. */
  scopeReader: () => string | undefined = () => undefined;
  private _entries: readonly OverlayEntry[] = [];
  private _nextId = 1;
  private readonly _resolvers = new Map<number, (value: unknown) => void>();
  private readonly _listeners = new Listeners();

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Opens an overlay; `build` receives its handle. The promise settles when it is closed. */
  open<T>(
    options: Omit<OverlayOptions, 'render'>,
    build: (ref: OverlayRef<T>) => ReactNode,
  ): Promise<T | undefined> {
    const id = this._nextId++;
    const ref: OverlayRef<T> = { close: (value?: T) => this.close(id, value) };
    const result = new Promise<T | undefined>((resolve) => {
      this._resolvers.set(id, resolve as (value: unknown) => void);
    });
    const entry: OverlayEntry = {
      ...options,
      render: () => build(ref),
      id,
      scope: this.scopeReader(),
      closing: false,
    };
    this._set([...this._entries, entry]);
    return result;
  }

  /** Closes one overlay with a value; closing it again does nothing. */
  close(id: number, value?: unknown): boolean {
    const resolve = this._resolvers.get(id);
    if (!resolve) return false;
    this._resolvers.delete(id);
    this._set(this._entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)));
    resolve(value);
    return true;
  }

  /** Closes the overlay in front (the last one opened from the page in front). */
  pop(value?: unknown): boolean {
    const top = this.top();
    return top ? this.close(top.id, value) : false;
  }

  /** The open overlay in front of the given page (the page in front by default). */
  top(scope: string | undefined = this.scopeReader()): OverlayEntry | undefined {
    return [...this._entries].reverse().find((entry) => !entry.closing && isInScope(entry, scope));
  }

  /** Drops a closed overlay once its exit animation has run. */
  remove(id: number): void {
    if (this._resolvers.has(id)) return;
    this._set(this._entries.filter((entry) => entry.id !== id));
  }

  /**
   * Closes and drops at once the overlays of pages that have left the navigation (a page the browser's
   * back took, a stack replaced): a PIN pad goes with its page, digits and all, instead of staying
   * hidden in the app.
   */
  forgetPagesGone(livePages: ReadonlySet<string>): void {
    const gone = this._entries.filter((entry) => entry.scope !== undefined && !livePages.has(entry.scope));
    if (gone.length === 0) return;
    for (const entry of gone) {
      this._resolvers.get(entry.id)?.(undefined);
      this._resolvers.delete(entry.id);
    }
    this._set(this._entries.filter((entry) => !gone.includes(entry)));
  }

  /** Closes and drops everything at once (between tests). */
  reset(): void {
    for (const entry of this._entries) this.close(entry.id);
    this._set([]);
  }

  readonly subscribe = this._listeners.subscribe;

  private _set(entries: readonly OverlayEntry[]): void {
    this._entries = entries;
    this._listeners.notify();
  }
}

/** An overlay opened before the router was ready belongs to every page. */
export const isInScope = (entry: OverlayEntry, scope: string | undefined): boolean =>
  entry.scope === undefined || entry.scope === scope;

export const Overlays = new OverlayStack();
