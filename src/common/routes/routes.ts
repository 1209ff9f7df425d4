/** The app's sixteen routes by name, in the table's order. All are top-level; none is nested. */
export const Routes = {
  main: '/main',
  login: '/login',
  webView: '/webView',
  identityVerify: '/identityVerify',
  searchStore: '/searchStore',
  storeDetail: '/storeDetail',
  settings: '/settings',
  security: '/security',
  feedback: '/feedback',
  profile: '/profile',
  review: '/review',
  orderDetail: '/orderDetail',
  cashOut: '/cashOut',
  createPaymentPin: '/createPaymentPin',
  updatePaymentPin: '/updatePaymentPin',
  forgetPaymentPin: '/forgetPaymentPin',
} as const;

export type RouteName = keyof typeof Routes;

/** Query parameters travel as text; a record travels as its JSON text under "model". */
export type RouteParams = Record<string, string>;

/** What a page receives from the router: one text, several, or nothing per key. */
export type RawParams = Record<string, string | string[] | undefined>;
