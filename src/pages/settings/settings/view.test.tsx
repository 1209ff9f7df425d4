import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { C } from '@/common/values/constants';
import { registerTestServices } from '@/testing/services';
import { stubPage } from '@/testing/stub_page';

import { SettingsPage } from './view';

function WebViewStub() {
  const { url, title } = useLocalSearchParams<{ url: string; title: string }>();
  return <Text>{`web ${title} ${url}`}</Text>;
}

// the router's renderer turns fake timers on
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  await registerTestServices();
  const user = Registry.find(UserStore);
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson({ id: 7 }));
});

function openSettings() {
  const app = renderRouter(
    {
      _layout: () => <Stack />,
      main: stubPage('main'),
      settings: SettingsPage,
      security: stubPage('security'),
      feedback: stubPage('feedback'),
      webView: WebViewStub,
      login: stubPage('login'),
    },
    { initialUrl: '/main' },
  );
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
    act(() => router.back());
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('"退出登录" signs out and leaves the sign-in screen with nothing beneath it', async () => {
    const app = openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    await waitFor(() => expect(Registry.find(UserStore).isLogin).toBe(false));
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });
});
