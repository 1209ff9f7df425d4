import { attempt } from '@/common/apis/attempt';
import { UserAPI } from '@/common/apis/user';
import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { CustomAction } from '@/common/utils/action';
import { FieldChecks } from '@/common/utils/field_checks';
import { Tools } from '@/common/utils/tools';
import { TextController } from '@/common/widgets/input';
import { SmsCountdown } from '@/common/widgets/sms';
import { CustomToast } from '@/common/widgets/toast/toast_store';

/** Resetting the payment PIN with an SMS code sent to the signed-in worker's number. */
export class ForgetPaymentPinController extends Controller {
  readonly pinController = new TextController();
  readonly codeController = new TextController();
  readonly countdown = new SmsCountdown();
  override onClose(): void {
    this.pinController.clear(); // no PIN outlives its screen
    this.codeController.clear();
    this.countdown.dispose();
  }

  /** Every tap asks first; confirming during a countdown sends nothing. */
  onSmsButton = (): void => {
    Tools.unfocus();
    const tel = Registry.find(UserStore).userProfile.tel ?? '';
    CustomAction.cupConfirm(`将验证码发送到${tel}`, () => this.getSmsCode());
  };

  /** Sends the code and starts the countdown, whatever the backend answers; idle only. */
  getSmsCode(): void {
    this.countdown.sendCode(() => UserAPI.getForgetPaymentPinSms());
  }

  onSubmit = async (): Promise<void> => {
    Tools.unfocus();
    const pin = this.pinController.text;
    const code = this.codeController.text;
    if (!FieldChecks.isPin(pin)) {
      CustomToast.text('请输入6位密码');
      return;
    }
    if (!FieldChecks.isSmsCode(code)) {
      CustomToast.text('请输入6位验证码');
      return;
    }
    if ((await attempt(UserAPI.forgetPaymentPin(pin, code))) !== true) return;
    CustomToast.success('密码重设成功');
    if (!this.closed) Nav.pop();
  };
}
