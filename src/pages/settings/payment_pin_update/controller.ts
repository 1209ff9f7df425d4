import { attempt } from '@/common/apis/attempt';
import { UserAPI } from '@/common/apis/user';
import { Controller } from '@/common/registry';
import { Nav } from '@/common/routes';
import { FieldChecks } from '@/common/utils/field_checks';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets/input';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** Changing the payment PIN: the old one, the new one and its confirmation. */
export class UpdatePaymentPinController extends Controller {
  readonly oldController = new TextController();
  readonly newController = new TextController();
  readonly confirmController = new TextController();
  override onClose(): void {
    // no PIN outlives its screen
    this.oldController.clear();
    this.newController.clear();
    this.confirmController.clear();
  }

  /** The checks in their order; the first that fails says so and stops. The new PIN may equal the old. */
  onSubmit = async (): Promise<void> => {
    Tools.unfocus();
    const oldPin = this.oldController.text;
    const newPin = this.newController.text;
    const confirmation = this.confirmController.text;
    if (!FieldChecks.isPin(oldPin)) CustomToast.text('请输入旧密码');
    else if (!FieldChecks.isPin(newPin)) CustomToast.text('请输入新密码');
    else if (!FieldChecks.isPin(confirmation)) CustomToast.text('请输入确认密码');
    else if (newPin !== confirmation) CustomToast.text('两次密码输入不一致');
    else return this._update(newPin, oldPin);
  };

  private async _update(newPin: string, oldPin: string): Promise<void> {
    if ((await attempt(UserAPI.updatePaymentPin(newPin, oldPin))) !== true) return;
    CustomToast.success('密码更新成功');
    if (!this.closed) Nav.pop();
  }
}
