import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { PaymentTools } from '@/common/utils/payment';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { attempt, FAILED } from './attempt';
import { UserAPI } from './user';

export type AliPayBindingOptions = {
  /** Shown once the account is bound (the cash-out screen says "支付宝绑定成功"; the security screen nothing). */
  successNotice?: string;
};

/**
 * Binds the worker's AliPay account, for every screen that offers it: AliPay authorises
 * (`PaymentTools.aliAuth`), the backend binds the code's account (`UserAPI.bindingToAliPay`), and the
 * profile held by `UserStore` then carries the account's name as both "aliPayAccount" and
 * "aliPayNikeName" (the next profile refresh brings the backend's own). Whatever follows the profile
 * redraws.
 *
 * Resolves false, changing nothing, when AliPay gives no code ("支付宝绑定失败" is shown), when the
 * backend refuses (its message is shown) or when the request fails (the HTTP layer has told the user).
 */
export async function bindingToAliPay({ successNotice }: AliPayBindingOptions = {}): Promise<boolean> {
  const code = await PaymentTools.aliAuth();
  if (code === '') {
    CustomToast.fail('支付宝绑定失败');
    return false;
  }
  const name = await attempt(UserAPI.bindingToAliPay(code));
  if (name === FAILED || name === '') return false;
  await Registry.find(UserStore).amendProfile({ aliPayAccount: name, aliPayNikeName: name });
  if (successNotice !== undefined) CustomToast.success(successNotice);
  return true;
}
