import { type Controller, Registry } from '@/common/registry';

/**
 * A screen's controller, opened as its view opens it: adopted by the registry, so its onInit has run,
 * its onReady runs after the next frame (`screenReady` waits for it), and the registry closes it
 * (`closed`, onClose) when `leaveScreen` says the view has gone or the next test's services are
 * registered.
 */
export function openScreen<T extends Controller>(controller: T): T {
  return Registry.adopt(controller);
}

/** Settles once the screen's first frame has run its onReady and what that fetched has arrived. */
export function screenReady(controller: Controller): Promise<void> {
  return Registry.whenReady(controller);
}

/** The screen's view unmounts: the registry closes its controller. */
export function leaveScreen(controller: Controller): void {
  Registry.release(controller);
}
