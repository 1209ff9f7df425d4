import { Settings } from './settings';

/** Shared constant texts. */
export const C = {
  /** The privacy-policy page. */
  zc: `${Settings.policyOrigin}/gd_policy`,
  /** The user-agreement page, on the same site. */
  agreement: `${Settings.policyOrigin}/agreement`,
} as const;
