import { C } from '@/common/values/constants';
import { Settings } from '@/common/values/settings';

// scheme, authority, then the path up to a query or fragment
const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)/i;

/** The paths of the pages the app links to: the privacy policy and the user agreement. */
const POLICY_PATHS = [C.zc, C.agreement].map((page) => ADDRESS.exec(page)?.[3] ?? '');

/**
 * Whether the web view may open `url`: only the policy pages the app links to, on the policy site.
 * The address arrives in the route, and a deep link can carry any address (an upload, a /dev page
 * of the same origin), so everything else is refused, as is any navigation away from them.
 */
export function isPolicyAddress(
  url: string,
  policyOrigin: string = Settings.policyOrigin,
  paths: readonly string[] = POLICY_PATHS,
): boolean {
  const match = ADDRESS.exec(url);
  if (!match) return false;
  const sameSite =
    `${match[1]}://${match[2]}`.toLowerCase() === policyOrigin.replace(/\/+$/, '').toLowerCase();
  // the exact path: no dot segments or encodings that a browser would resolve elsewhere
  return sameSite && paths.includes(match[3]);
}
