import { useFocusEffect } from 'expo-router';
import { type ReactNode, useCallback, useState } from 'react';

import { Nav } from './nav';
import { RouteRedirect } from './redirect';
import type { RouteName } from './routes';

/**
 * Wraps every screen of the stack. The guard is asked once, when the screen is created by a
 * navigation (the first location, a push, a typed address, the browser's back or forward); a later
 * sign-out does not ask again, so the page a worker is on stays. A refused page never mounts.
 */
export function RouteGuard({ routeName, children }: { routeName: string; children: ReactNode }) {
  const [instead] = useState(() => RouteRedirect.auth(`/${routeName}`));
  return instead === undefined ? children : <GoInstead name={instead} />;
}

/**
 * Goes to `name` in place of the refused page, replacing the whole stack: a signed-out worker's
 * sign-in screen has no page of the worker beneath it (back leaves the app), and a signed-in worker
 * sent to sign in lands on the shell.
 */
function GoInstead({ name }: { name: RouteName }) {
  useFocusEffect(useCallback(() => Nav.go(name), [name]));
  return null;
}
