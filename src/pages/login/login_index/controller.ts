import { UserAPI } from '@/common/apis/user';
import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { AMAPService } from '@/common/services/amap';
import { ConfigStore } from '@/common/services/config';
import { UserStore } from '@/common/services/user';
import { Tools } from '@/common/utils/tools';
import { CustomDialog } from '@/common/widgets/dialog';
import { TextController } from '@/common/widgets/input';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { showConsentSheet } from './widgets/policy';

/** The binding id of the SMS button: the countdown redraws only it. */
export const TIMER_ID = 'timer';
/** The countdown's idle value: the button offers a new code. */
export const IDLE = 60;
const PHONE_LENGTH = 11;

export class LoginIndexController extends Controller {
  /** The consent line is ticked. */
  agreed = false;
  countdown = IDLE;
  timer: ReturnType<typeof setInterval> | undefined;
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  private _closed = false;

  override onReady(): void {
    if (ConfigStore.to.isFirstOpen) void CustomDialog.showPolicy();
  }

  override onClose(): void {
    this._closed = true;
    this.phoneController.clear();
    this.codeController.clear();
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Ticks or unticks the consent line; consent starts the location service (an existing one stays). */
  changeValue = (value: boolean): void => {
    this.agreed = value;
    this.update();
    if (value) Registry.register(new AMAPService());
  };

  getSmsCode = (): void => {
    Tools.unfocus();
    if (!this.agreed) {
      showConsentSheet(this.changeValue);
      return;
    }
    // the timer is checked too: the count only drops on the first tick, a second after the tap
    if (this.countdown !== IDLE || this.timer !== undefined) return;
    const phone = this.phoneController.text.trim();
    if (!this._checkPhone(phone)) return;
    UserAPI.getSmsCode(phone).catch(() => undefined);
    this._startCountdown();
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
    try {
      const profile = await UserAPI.smsSign(phone, code);
      if (!profile) return;
      await Registry.find(UserStore).setProfile(profile);
    } catch {
      return; // reported by the HTTP layer; the inputs stay as they are
    }
    // without a session cookie nobody was signed in, and the guard keeps the sign-in screen
    if (!this._closed) Nav.go('main');
  };

  private _checkPhone(phone: string): boolean {
    if (!phone) CustomToast.text('请输入手机号');
    else if (phone.length !== PHONE_LENGTH) CustomToast.text('手机号格式有误');
    else return true;
    return false;
  }

  private _startCountdown(): void {
    this.timer = setInterval(() => {
      if (this.countdown > 0) {
        this.countdown -= 1;
      } else {
        clearInterval(this.timer);
        this.timer = undefined;
        this.countdown = IDLE;
      }
      this.update([TIMER_ID]);
    }, 1000);
  }
}
