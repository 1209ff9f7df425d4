/*
 * Takes the PIN from the field, checks its form, has the backend create it and then marks the
 * profile, in that order, so a refused PIN leaves the profile unchanged.
 */
import { attempt } from '@/common/apis/attempt';
import { UserAPI } from '@/common/apis/user';
import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { FieldChecks } from '@/common/utils/field_checks';
import { TextController } from '@/common/widgets/input';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** Creating the payment PIN for a worker who has none. */
export class CreatePaymentPinController extends Controller {
  readonly pinController = new TextController();
  override onClose(): void {
    this.pinController.clear(); // no PIN outlives its screen
  }

  onSubmit = async (): Promise<void> => {
    const pin = this.pinController.text.trim();
    if (!FieldChecks.isPin(pin)) {
      CustomToast.text('请输入完整密码');
      return;
    }
    // Anything but true ends here without a toast, with the screen and the typed PIN left as they
    // are.
    if ((await attempt(UserAPI.createPaymentPin(pin))) !== true) return;
    await Registry.find(UserStore).amendProfile({ payPasswdStatus: true });
    CustomToast.success('密码创建成功');
    if (!this.closed) Nav.pop();
  };
}
