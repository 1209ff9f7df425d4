import { Registry } from '@/common/registry';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { UserStore } from './user';

/**
 * The sign-out after a 401. It does not navigate: the router's guard sends the worker to sign-in at
 * the next navigation. Dismissing at the end takes down the 401's notice and any loading overlay.
 */
export async function _errorNoAuthLogout(): Promise<void> {
  try {
    await Registry.find(UserStore).logout();
  } finally {
    CustomToast.dismiss();
  }
}
