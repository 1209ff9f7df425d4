import { C } from '@/common/values/constants';
import { Settings } from '@/common/values/settings';

// scheme, authority, then the path up to a query or fragment
const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)/i;

/** A page the app links to, and the titles the app's links give it (the first is its own). */
type PolicyPage = { path: string; titles: readonly [string, ...string[]] };

const pathOf = (page: string): string => ADDRESS.exec(page)?.[3] ?? '';

/** The policy pages: the privacy policy and the user agreement, on the policy site. */
const POLICY_PAGES: readonly PolicyPage[] = [
  { path: pathOf(C.zc), titles: ['隐私政策', '禾木帮隐私政策'] },
  { path: pathOf(C.agreement), titles: ['用户协议', '禾木帮用户协议'] },
];

/** The policy page at `url`: the exact path on the policy site, with any query or fragment. */
function policyPageAt(url: string, policyOrigin: string): PolicyPage | undefined {
  const match = ADDRESS.exec(url);
  if (!match) return undefined;
  const sameSite =
    `${match[1]}://${match[2]}`.toLowerCase() === policyOrigin.replace(/\/+$/, '').toLowerCase();
  // the exact path: no dot segments or encodings that a browser would resolve elsewhere
  return sameSite ? POLICY_PAGES.find((page) => page.path === match[3]) : undefined;
}

/**
 * Whether the web view may open `url`: only the policy pages the app links to, on the policy site.
 * The address arrives in the route, and a deep link can carry any address (an upload, a /dev page
 * of the same origin), so everything else is refused, as is any navigation away from them.
 */
export function isPolicyAddress(url: string, policyOrigin: string = Settings.policyOrigin): boolean {
  return policyPageAt(url, policyOrigin) !== undefined;
}

/**
 * The title over the page at `url`. A link can carry any title, and would write its own text over the
 * real policy page: only a title the app gives that page is kept, any other gives the page's own, and
 * an address that is no policy page has none.
 */
export function policyTitle(
  url: string,
  asked: string,
  policyOrigin: string = Settings.policyOrigin,
): string {
  const page = policyPageAt(url, policyOrigin);
  if (!page) return '';
  return page.titles.includes(asked) ? asked : page.titles[0];
}
