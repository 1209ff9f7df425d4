import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';

import { Routes } from './routes';

/** The only locations a signed-out worker may see: the sign-in screen and the policy pages. */
const OPEN_PATHS: ReadonlySet<string> = new Set([Routes.login, Routes.webView]);

function isLogin(): boolean {
  return Registry.isRegistered(UserStore) && Registry.find(UserStore).isLogin;
}

export const RouteRedirect = {
  /**
   * Where a navigation to `path` must land instead, or undefined to let it through. Asked once per
   * navigation, never when the session changes: a sign-out leaves the current page in place.
   */
  auth(path: string): string | undefined {
    if (isLogin() || OPEN_PATHS.has(path)) return undefined;
    // The development kit page (absent from release builds) needs no session.
    if (__DEV__ && path === '/kit') return undefined;
    return Routes.login;
  },

  /** The first location: the tab shell for a restored session, the sign-in screen otherwise. */
  initial(): string {
    return isLogin() ? Routes.main : Routes.login;
  },
};
