import { bindingToAliPay } from '@/common/apis/alipay_binding';
import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { CustomAction } from '@/common/utils/action';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** How long the account cancellation seems to take before the worker is signed out. */
export const CANCELLATION_MS = 3000;

/** The account and security screen: the PIN, the AliPay binding and cancelling the account. */
export class SecurityController extends Controller {
  // a PIN created or an account bound elsewhere shows here at once
  override onInit(): void {
    this.untilClosed(Registry.find(UserStore).subscribe(() => this.update()));
  }

  /** The session's profile, read afresh on every drawing. */
  get profile() {
    return Registry.find(UserStore).userProfile;
  }

  get hasPin(): boolean {
    return this.profile.payPasswdStatus === true;
  }

  get isBoundToAliPay(): boolean {
    return !!this.profile.aliPayAccount;
  }

  /** Without a PIN, straight to creating one; with one, the choice of changing or resetting it. */
  onPin = (): void => {
    if (!this.hasPin) {
      Nav.push('createPaymentPin');
      return;
    }
    CustomAction.cupMenu([
      { label: '修改支付密码', run: () => Nav.push('updatePaymentPin') },
      { label: '重置支付密码', run: () => Nav.push('forgetPaymentPin') },
    ]);
  };

  /** Offered whether or not an account is bound: binding again replaces it. */
  onAliPay = (): void => {
    CustomAction.cupMenu([{ label: '绑定支付宝', run: () => void this.bindingToAliPay() }]);
  };

  /** No notice on success here: the row itself shows the new binding. */
  bindingToAliPay = async (): Promise<void> => {
    await bindingToAliPay();
  };

  /** Signs out on this device only: the account on the server is left as it is. */
  onCancelAccount = (): void => {
    CustomAction.cupConfirm(
      '确定要注销账号吗？该操作不可逆，请谨慎操作',
      () => {
        const overlay = CustomToast.loading('注销中...');
        setTimeout(() => {
          void Registry.find(UserStore).logout();
          Nav.go('login'); // nothing of the worker stays beneath the sign-in screen
          CustomToast.dismissLoading(overlay);
        }, CANCELLATION_MS);
      },
      { title: '注销账号', confirmText: '注销账号' },
    );
  };
}
