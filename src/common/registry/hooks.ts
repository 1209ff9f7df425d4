import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Controller } from './lifecycle';
import { Registry, type EntryType } from './registry';
import { ScreenControllers } from './screen_scope';

/**
 * Binds a screen's view to its own controller. Every mount makes one fresh controller, adopts it (its
 * onInit runs before the view first reads it) and owns it: when the view unmounts, that controller and
 * only that one is released (its onClose runs), even if a newer screen of the same type is up by then.
 * A cleanup that React follows at once with the same effect again (StrictMode, fast refresh) releases
 * nothing. `create` must not start anything: StrictMode may call it twice and drop one result.
 */
export function useController<T extends Controller>(type: EntryType<T>, create: () => T, id?: string): T {
  const [controller] = useState(create);
  // while rendering, so onInit has run before the view reads it; adopting it again changes nothing
  Registry.adopt(controller);
  const scope = useContext(ScreenControllers);
  scope?.set(type, controller);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void Promise.resolve().then(() => {
        if (mounted.current) return;
        scope?.forget(type, controller);
        Registry.release(controller);
      });
    };
  }, [controller, scope, type]);
  useRedraw(controller, id);
  return controller;
}

/**
 * Redraws the calling view on `update()` of a controller, or on `update([id])` only. Inside a screen
 * it is that screen's own controller of the type; elsewhere (and for the stores) the registered one.
 */
export function useBinding<T extends Controller>(type: EntryType<T>, id?: string): T {
  const controller = useScreenController(type);
  useRedraw(controller, id);
  return controller;
}

/** The screen's own controller of `type` (or the registered one), without redrawing on its updates. */
export function useScreenController<T extends Controller>(type: EntryType<T>): T {
  return useContext(ScreenControllers)?.get(type) ?? Registry.find(type);
}

function useRedraw(controller: Controller, id?: string): void {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.snapshot(id),
    () => controller.snapshot(id),
  );
}
