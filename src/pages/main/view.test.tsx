import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Registry } from '@/common/registry';
import { Nav } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { ProfileModel } from '@/common/models/profile';
import { registerTestServices } from '@/testing/services';
import { unusedOrigin } from '@/testing/stub_server';

import { MainPage } from './view';

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await registerTestServices({ baseUrl: await unusedOrigin() });
  jest.spyOn(global, 'fetch');
});

const openShell = () =>
  renderRouter(
    { _layout: () => <Stack />, main: MainPage, login: () => <Text>sign-in</Text> },
    { initialUrl: '/main' },
  );

const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('MainPage', () => {
  it('sends a signed-out worker to sign in from every tab but the first', () => {
    const app = openShell();
    for (const label of ['进度', '财富', '我的']) {
      fireEvent.press(screen.getByText(label));
      expect(app.getPathname()).toBe('/login');
      act(() => Nav.pop());
      expect(selectedTab()).toBe(0);
    }
    fireEvent.press(screen.getByText('工单'));
    expect(app.getPathname()).toBe('/main');
    expect(selectedTab()).toBe(0);
    // a worker in no store sees the invitation, and no order is asked for
    expect(screen.getByText('您还没有签约商家, 暂时无法收到订单')).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('switches tabs for a signed-in worker and keeps the pages it has shown', async () => {
    const user = Registry.find(UserStore);
    await user.setToken('SESSION=1');
    await user.setProfile(ProfileModel.fromJson({ id: 7 }));
    const app = openShell();
    fireEvent.press(screen.getByText('财富'));
    expect(selectedTab()).toBe(2);
    expect(screen.getAllByText('财富').length).toBeGreaterThan(1); // the tab label and the page's title
    fireEvent.press(screen.getByText('工单'));
    expect(selectedTab()).toBe(0);
    expect(screen.getAllByText('财富')).toHaveLength(1);
    expect(screen.getAllByText('财富', { includeHiddenElements: true })).toHaveLength(2); // hidden, not thrown away
    expect(app.getPathname()).toBe('/main');
  });
});
