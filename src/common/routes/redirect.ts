import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';

import { type RouteName, Routes } from './routes';

/** The only locations a signed-out worker may see: the sign-in screen and the policy pages. */
const OPEN_PATHS: ReadonlySet<string> = new Set([Routes.login, Routes.webView]);

function isLogin(): boolean {
  return Registry.isRegistered(UserStore) && Registry.find(UserStore).isLogin;
}

export const RouteRedirect = {
  /**
   * Which route a navigation to `path` must land on instead, or undefined to let it through: the
   * sign-in screen for a signed-out worker on any other page but the policy pages, the shell for a
   * signed-in one sent to sign in (a typed "/login", the browser's history). Asked once per navigation,
   * never when the session changes: a sign-out leaves the current page in place.
   */
  auth(path: string): RouteName | undefined {
    if (isLogin()) return path === Routes.login ? 'main' : undefined;
    if (OPEN_PATHS.has(path)) return undefined;
    // The development kit page (absent from release builds) needs no session.
    if (__DEV__ && path === '/kit') return undefined;
    return 'login';
  },

  /** The first location: the tab shell for a restored session, the sign-in screen otherwise. */
  initial(): string {
    return isLogin() ? Routes.main : Routes.login;
  },
};
