import { Registry } from '@/common/registry';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { UserStore } from './user';

/** The latest sign-out a 401 started, as a promise that never fails. */
let signingOut: Promise<void> = Promise.resolve();

/**
 * The sign-out after a 401. It does not navigate: the router's guard sends the worker to sign-in at
 * the next navigation. Dismissing at the end takes down the 401's notice and any loading overlay.
 */
export function _errorNoAuthLogout(): Promise<void> {
  const run = (async () => {
    try {
      await Registry.find(UserStore).logout();
    } finally {
      CustomToast.dismiss();
    }
  })();
  signingOut = run.catch(() => undefined);
  return run;
}

/**
 * Resolves once a sign-out that a 401 started has ended, however it ended (at once when none runs):
 * start-up waits for it, so that the first screen is chosen by the session as it is after the 401.
 */
export function noAuthLogoutSettled(): Promise<void> {
  return signingOut;
}
