import { type ReactNode, createContext, useState } from 'react';

import type { Controller } from './lifecycle';
import type { EntryType } from './registry';

/** The controllers a screen's views own, by type; its widgets find theirs here rather than globally. */
class ScreenControllerMap {
  private readonly _byType = new Map<unknown, Controller>();

  set(type: EntryType<Controller>, controller: Controller): void {
    this._byType.set(type, controller);
  }

  /** Drops `controller` if it is still the one of its type (its view has gone). */
  forget(type: EntryType<Controller>, controller: Controller): void {
    if (this._byType.get(type) === controller) this._byType.delete(type);
  }

  get<T extends Controller>(type: EntryType<T>): T | undefined {
    return this._byType.get(type) as T | undefined;
  }
}

/**
 * The scope of the screen a view stands in. Views outside every screen (a sheet above the pages, a
 * test that draws one page) share the outermost one, where the newest controller of a type is found.
 */
export const ScreenControllers = createContext(new ScreenControllerMap());

/**
 * Wraps one screen. While an older screen of the same type is still mounted (a stack replaced by
 * sign-in, a page pushed twice), each one's widgets keep reaching their own screen's controller.
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  const [controllers] = useState(() => new ScreenControllerMap());
  return <ScreenControllers.Provider value={controllers}>{children}</ScreenControllers.Provider>;
}
