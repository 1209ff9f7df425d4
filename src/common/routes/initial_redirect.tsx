import { Redirect } from 'expo-router';
import { useState } from 'react';

import { RouteRedirect } from './redirect';

/** The entry location "/": the tab shell for a restored session, the sign-in screen otherwise. */
export function InitialRedirect() {
  const [href] = useState(RouteRedirect.initial);
  return <Redirect href={href} />;
}
