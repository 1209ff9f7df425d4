import { router } from 'expo-router';

import { type RouteName, type RouteParams, Routes } from './routes';

const href = (name: RouteName, params?: RouteParams) => ({ pathname: Routes[name], params });

/** How screens move between routes, by route name. */
export const Nav = {
  /** Adds the page on top of the back stack. */
  push(name: RouteName, params?: RouteParams): void {
    router.push(href(name, params));
  },

  /** Replaces the whole back stack with the page: back does not return to what was there. */
  go(name: RouteName, params?: RouteParams): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(href(name, params));
  },

  pop(): void {
    router.back();
  },
};
