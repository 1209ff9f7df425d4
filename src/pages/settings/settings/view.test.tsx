/*
 * Runs the settings page in a router app with stub destinations and checks its rows, both switches
 * and the sign-out. Services and session are set up anew before each test. FakeNotifications plays
 * the system's permission prompt: a test sets its flags before touching the alerts switch and
 * reads `asked` to see how often the prompt was used.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Registry } from '@/common/registry';
import { OrderAlerts } from '@/common/services/order_alerts';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { StorageService } from '@/common/services/storage';
import { UserStore } from '@/common/services/user';
import { C } from '@/common/values/constants';
import { FakeNotifications } from '@/testing/notifications';
import { renderApp, untilQuiet } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { stubPage } from '@/testing/stub_page';

import { ALERTS_PURPOSE } from './controller';
import { SettingsPage } from './view';

/**
 * Shows the route parameters as text, so a test can see which title and address the row passed on.
 */
function WebViewStub() {
  const { url, title } = useLocalSearchParams<{ url: string; title: string }>();
  return <Text>{`web ${title} ${url}`}</Text>;
}

beforeEach(async () => {
  await registerTestServices();
  await signInForTest();
});

function openSettings() {
  const app = renderApp({
    main: stubPage('main'),
    settings: SettingsPage,
    security: stubPage('security'),
    feedback: stubPage('feedback'),
    webView: WebViewStub,
    login: stubPage('login'),
  });
  // Pushed, not started on, so that there is a stack for the sign-out to empty.
  act(() => router.push('/settings'));
  return app;
}

describe('SettingsPage', () => {
  it.each([
    ['账号与安全', 'page security'],
    ['帮助与反馈', 'page feedback'],
    ['隐私政策', `web 禾木帮隐私政策 ${C.zc}`],
    ['用户协议', `web 禾木帮用户协议 ${C.agreement}`],
  ])('"%s" opens %s on top', (row, shown) => {
    openSettings();
    fireEvent.press(screen.getByText(row));
    expect(screen.getByText(shown)).toBeTruthy();
    // Going back proves that the row pushed its page over the settings and did not replace them.
    act(() => router.back());
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('"接单前检查时间安排" is on at first, and its switch is remembered across a restart', async () => {
    openSettings();
    const toggle = () => screen.getByLabelText('接单前检查时间安排');
    expect(ScheduleCheck.enabled).toBe(true);
    // its row has no action of its own, and does not pass for a disabled control around it
    expect(toggle()).toBeEnabled();
    fireEvent(toggle(), 'valueChange', false);
    expect(ScheduleCheck.enabled).toBe(false);

    // Registering again with storage kept plays the restart, so the setting has to come back from
    // the stored 'off'.
    await registerTestServices({ keepStorage: true });
    expect(StorageService.to.getString('local_schedule_check')).toBe('off');
    expect(ScheduleCheck.enabled).toBe(false);
  });

  it('"退出登录" signs out and leaves the sign-in screen with nothing beneath it', async () => {
    const app = openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    // The controller starts the sign-out without awaiting it, so the session may end some time
    // after the press.
    await waitFor(() => expect(Registry.find(UserStore).isLogin).toBe(false));
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('new-order alerts in the settings', () => {
  const alertsSwitch = () => screen.getByLabelText('新订单提醒');

  // The columns are the case name, the answer to the system prompt, the switch state expected at
  // the end and the dialog that follows, which is undefined when permission was given.
  it.each([
    ['allowed when asked', true, true, undefined],
    ['refused when asked', false, false, '请在系统设置中允许本应用发送通知'],
  ])('turned on, says what for before the system asks: %s', async (_case, allows, on, afterwards) => {
    FakeNotifications.allowsWhenAsked = allows;
    openSettings();
    expect(screen.getByText('22:00–07:00')).toBeTruthy();
    fireEvent(alertsSwitch(), 'valueChange', true);
    expect(await screen.findByText(ALERTS_PURPOSE)).toBeTruthy();
    // Still 0 while the app's own explanation is showing; confirming it brings the count to 1.
    expect(FakeNotifications.asked).toBe(0);
    fireEvent.press(screen.getByText('允许通知'));
    if (afterwards) {
      expect(await screen.findByText(afterwards)).toBeTruthy();
      // Declines the offer to open the system settings, which leaves the alerts off.
      fireEvent.press(screen.getByText('取消'));
    }
    await waitFor(() => expect(Registry.find(OrderAlerts).enabled).toBe(on));
    expect(FakeNotifications.asked).toBe(1);
    await untilQuiet();
  });

  it('asks nothing when notifications are allowed already, and turns off at once', async () => {
    // With permission already given, onAlertsChange enables the alerts directly and skips its
    // dialog.
    FakeNotifications.allowed = true;
    openSettings();
    fireEvent(alertsSwitch(), 'valueChange', true);
    await waitFor(() => expect(Registry.find(OrderAlerts).enabled).toBe(true));
    expect(screen.queryByText(ALERTS_PURPOSE)).toBeNull();
    // Turning off does not look at the permission at all.
    fireEvent(alertsSwitch(), 'valueChange', false);
    await waitFor(() => expect(Registry.find(OrderAlerts).enabled).toBe(false));
    expect(FakeNotifications.asked).toBe(0);
  });
});
