import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { UserStore } from '@/common/services/user';
import { C } from '@/common/values/constants';

/** The settings screen holds nothing: its rows lead elsewhere or turn a switch, and one signs out. */
export class SettingsController extends Controller {
  toSecurity = (): void => Nav.push('security');
  setScheduleCheck = (enabled: boolean): void => ScheduleCheck.set(enabled);
  toFeedback = (): void => Nav.push('feedback');
  toPrivacy = (): void => Nav.push('webView', { url: C.zc, title: '禾木帮隐私政策' });
  toAgreement = (): void => Nav.push('webView', { url: C.agreement, title: '禾木帮用户协议' });

  /** Signs out on this device and leaves nothing beneath the sign-in screen. */
  logout = (): void => {
    void Registry.find(UserStore).logout();
    Nav.go('login');
  };
}
