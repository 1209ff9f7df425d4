import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from './lifecycle';
import { Registry, type EntryType } from './registry';

/**
 * Binds a view to its controller. The first view to bind registers the fresh controller and owns
 * it: when that view unmounts, the controller is removed (its onClose runs). Later views reuse it.
 */
export function useController<T extends Controller>(type: EntryType<T>, create: () => T, id?: string): T {
  const [binding] = useState(() => {
    const owner = !Registry.isRegistered(type);
    const controller = owner ? Registry.register(create()) : Registry.find(type);
    return { controller, owner };
  });
  useEffect(() => {
    if (!binding.owner) return undefined;
    return () => {
      if (Registry.isRegistered(type) && Registry.find(type) === binding.controller) Registry.remove(type);
    };
  }, [binding, type]);
  useRedraw(binding.controller, id);
  return binding.controller;
}

/** Redraws the calling view on `update()` of a registered controller, or on `update([id])` only. */
export function useBinding<T extends Controller>(type: EntryType<T>, id?: string): T {
  const controller = Registry.find(type);
  useRedraw(controller, id);
  return controller;
}

function useRedraw(controller: Controller, id?: string): void {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.snapshot(id),
    () => controller.snapshot(id),
  );
}
