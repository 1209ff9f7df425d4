import { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Controller } from './lifecycle';
import { Registry, type EntryType } from './registry';
import { ScreenControllers } from './screen_scope';

/**
 * Binds a screen's view to its own controller. Every mount makes one fresh controller and owns it:
 * once the mount is committed (before the first paint) the registry adopts it and its onInit runs;
 * when the view unmounts, that controller and only that one is released (its onClose runs), even if
 * a newer screen of the same type is up by then. A render React throws away starts nothing, and a
 * cleanup that React follows at once with the same effect again (StrictMode, fast refresh) releases
 * nothing. The first render therefore reads the controller as its constructor left it: what the
 * first drawing shows (a cache, a tab controller) is set there, never in onInit. `create` must not
 * start anything: StrictMode may call it twice and drop one result.
 */
export function useController<T extends Controller>(type: EntryType<T>, create: () => T, id?: string): T {
  const [controller] = useState(create);
  const scope = useContext(ScreenControllers);
  // while rendering, so the screen's widgets find it at their first render; this only names it
  scope.set(type, controller);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    Registry.adopt(controller); // adopting it again after a StrictMode cleanup changes nothing
    return () => {
      mounted.current = false;
      void Promise.resolve().then(() => {
        if (mounted.current) return;
        scope.forget(type, controller);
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
  return useContext(ScreenControllers).get(type) ?? Registry.find(type);
}

function useRedraw(controller: Controller, id?: string): void {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.snapshot(id),
    () => controller.snapshot(id),
  );
}
