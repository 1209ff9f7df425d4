import { Settings } from '@/common/values/settings';

const SCHEME_AND_AUTHORITY = /^(https?):\/\/([^/?#]*)/i;

/**
 * Whether the web view may open `url`: only http(s) pages of the policy site. The address arrives in
 * the route, and a deep link can carry any address, so everything else is refused.
 */
export function isPolicyAddress(url: string, policyOrigin: string = Settings.policyOrigin): boolean {
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return false;
  return `${match[1]}://${match[2]}`.toLowerCase() === policyOrigin.replace(/\/+$/, '').toLowerCase();
}
