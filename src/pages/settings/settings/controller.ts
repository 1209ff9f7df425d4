import { Controller, Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { OrderAlerts } from '@/common/services/order_alerts';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { UserStore } from '@/common/services/user';
import { CustomAction } from '@/common/utils/action';
import { Privilege } from '@/common/utils/privilege';
import { C } from '@/common/values/constants';
import { CustomBottomSheet } from '@/common/widgets/bottom_sheet';

/** Said before the system asks for notifications: what they are for. */
export const ALERTS_PURPOSE = '开启后，有新订单时将以通知和提示音提醒您，需要您允许本应用发送通知';

/**
 * The settings screen holds nothing of its own: its rows lead elsewhere or turn a switch, one signs
 * out, and the new-order alerts are `OrderAlerts`' settings.
 */
export class SettingsController extends Controller {
  toSecurity = (): void => Nav.push('security');
  setScheduleCheck = (enabled: boolean): void => ScheduleCheck.set(enabled);
  toFeedback = (): void => Nav.push('feedback');
  toPrivacy = (): void => Nav.push('webView', { url: C.zc, title: '禾木帮隐私政策' });
  toAgreement = (): void => Nav.push('webView', { url: C.agreement, title: '禾木帮用户协议' });

  /**
   * "新订单提醒" switched. Turning it on asks for notifications only when they are not allowed yet,
   * after saying what for; a refusal leaves it off and offers the system settings.
   */
  onAlertsChange = async (on: boolean): Promise<void> => {
    const alerts = OrderAlerts.to;
    if (!on || (await alerts.granted())) return alerts.setEnabled(on);
    CustomAction.cupConfirm(ALERTS_PURPOSE, () => void this._askForNotifications(), {
      title: '新订单提醒',
      confirmText: '允许通知',
    });
  };

  /** "免打扰时段": a start and an end hour. */
  onQuietHours = async (): Promise<void> => {
    const picked = await CustomBottomSheet.showHourSpan('免打扰时段', OrderAlerts.to.quietHours);
    if (picked && !this.closed) OrderAlerts.to.setQuietHours(picked);
  };

  private async _askForNotifications(): Promise<void> {
    if (await OrderAlerts.to.requestPermission()) {
      OrderAlerts.to.setEnabled(true);
      return;
    }
    CustomAction.cupConfirm('请在系统设置中允许本应用发送通知', () => void Privilege.openSettings(), {
      title: '未开启通知权限',
      confirmText: '去设置',
    });
  }

  /** Signs out on this device and leaves nothing beneath the sign-in screen. */
  logout = (): void => {
    void Registry.find(UserStore).logout();
    Nav.go('login');
  };
}
