import { Redirect } from 'expo-router';
import { type ReactNode, useState } from 'react';

import { RouteRedirect } from './redirect';

/**
 * Wraps every screen of the stack. The guard is asked once, when the screen is created by a
 * navigation (the first location, a push, a typed address); a later sign-out does not ask again,
 * so the page a worker is on stays. A refused page never mounts.
 */
export function RouteGuard({ routeName, children }: { routeName: string; children: ReactNode }) {
  const [redirect] = useState(() => RouteRedirect.auth(`/${routeName}`));
  return redirect === undefined ? children : <Redirect href={redirect} />;
}
