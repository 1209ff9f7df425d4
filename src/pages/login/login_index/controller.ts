import { attempt, FAILED } from '@/common/apis/attempt';
import { UserAPI } from '@/common/apis/user';
import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { UserStore } from '@/common/services/user';
import { FieldChecks } from '@/common/utils/field_checks';
import { Tools } from '@/common/utils/tools';
import { CustomDialog } from '@/common/widgets/dialog';
import { TextController } from '@/common/widgets/input';
import { SmsCountdown } from '@/common/widgets/sms';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { showConsentSheet } from './widgets/policy';

export class LoginIndexController extends Controller {
  /** The consent line is ticked. */
  agreed = false;
  /** The wait before another code may be asked for; it redraws only its button. */
  readonly countdown = new SmsCountdown();
  readonly phoneController = new TextController();
  readonly codeController = new TextController();

  override onReady(): void {
    if (ConfigStore.to.isFirstOpen) void CustomDialog.showPolicy();
  }

  override onClose(): void {
    this.phoneController.clear();
    this.codeController.clear();
    this.countdown.dispose();
  }

  /**
   * Ticks or unticks the consent line. Consent, by the line or the sheet, is remembered (later starts
   * skip the first-open dialog and start the location service) and starts the location service now
   * (an existing one stays).
   */
  changeValue = (value: boolean): void => {
    this.agreed = value;
    this.update();
    if (!value) return;
    if (ConfigStore.to.isFirstOpen) void ConfigStore.to.setOpened();
    Registry.register(new AMAPService());
  };

  getSmsCode = (): void => {
    Tools.unfocus();
    if (!this.agreed) {
      showConsentSheet(this.changeValue);
      return;
    }
    if (!this.countdown.idle) return; // a tap during the countdown does not check the number either
    const phone = this.phoneController.text.trim();
    if (!this._checkPhone(phone)) return;
    this.countdown.sendCode(() => UserAPI.getSmsCode(phone));
  };

  onSubmit = async (): Promise<void> => {
    Tools.unfocus();
    if (!this.agreed) {
      showConsentSheet(this.changeValue);
      return;
    }
    const phone = this.phoneController.text.trim();
    if (!this._checkPhone(phone)) return;
    const code = this.codeController.text.trim();
    if (!code) {
      CustomToast.text('请输入验证码');
      return;
    }
    const profile = await attempt(UserAPI.smsSign(phone, code));
    if (profile === FAILED || !profile) return; // the inputs stay as they are
    await Registry.find(UserStore).setProfile(profile);
    // without a session cookie nobody was signed in, and the guard keeps the sign-in screen
    if (!this.closed) Nav.go('main');
  };

  private _checkPhone(phone: string): boolean {
    const problem = FieldChecks.mobileProblem(phone);
    if (problem) CustomToast.text(problem);
    return !problem;
  }
}
