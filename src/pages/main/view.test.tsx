import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderApp, untilQuiet } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { unusedOrigin } from '@/testing/stub_server';

import { MainPage } from './view';

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await registerTestServices({ baseUrl: await unusedOrigin() });
  jest.spyOn(global, 'fetch');
});

const openShell = (initialUrl = '/main') =>
  renderApp({ main: MainPage, login: () => <Text>sign-in</Text> }, { initialUrl, fakeTimers: true });

// the shell's own tabs: a page may have a tab row of its own (the earnings chart's months)
const SHELL_TABS = ['工单', '进度', '财富', '我的'];
const selectedTab = () =>
  SHELL_TABS.findIndex(
    (name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected === true,
  );

describe('MainPage', () => {
  it('lets a signed-out worker open the first tab', async () => {
    // only a sign-out on the shell leaves a signed-out worker there: the guard keeps others out
    const user = await signInForTest({ id: 7 });
    const app = openShell();
    await act(() => user.logout());
    fireEvent.press(screen.getByText('工单'));
    expect(app.getPathname()).toBe('/main');
    expect(selectedTab()).toBe(0);
    // a worker in no store sees the invitation, and no order is asked for
    expect(screen.getByText('您还没有签约商家, 暂时无法收到订单')).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it.each(['进度', '财富', '我的'])(
    'sends a signed-out worker from %s to the sign-in screen alone',
    async (label) => {
      const user = await signInForTest({ id: 7 });
      const app = openShell();
      await act(() => user.logout());
      fireEvent.press(screen.getByText(label));
      // nothing of the worker who was signed in stays beneath it: back leaves the app
      expect(app.getPathname()).toBe('/login');
      expect(router.canGoBack()).toBe(false);
    },
  );

  it('switches tabs for a signed-in worker and keeps the pages it has shown', async () => {
    await signInForTest({ id: 7 });
    const app = openShell();
    fireEvent.press(screen.getByText('财富'));
    expect(selectedTab()).toBe(2);
    expect(screen.getAllByText('财富').length).toBeGreaterThan(1); // the tab label and the page's title
    fireEvent.press(screen.getByText('工单'));
    expect(selectedTab()).toBe(0);
    expect(screen.getAllByText('财富')).toHaveLength(1);
    expect(screen.getAllByText('财富', { includeHiddenElements: true })).toHaveLength(2); // hidden, not thrown away
    expect(app.getPathname()).toBe('/main');
    await untilQuiet(); // the earnings page's calls have failed and their notice has gone
  });

  it.each([
    ['/main?tab=fortune', 2],
    ['/main?tab=my', 3],
    ['/main?tab=orders', 1],
    ['/main?tab=elsewhere', 0],
    ['/main', 0],
  ])('opens %s (a reload, the browser\u2019s back, a link) on tab %p', async (address, tab) => {
    await signInForTest({ id: 7 });
    openShell(address);
    expect(selectedTab()).toBe(tab);
    // the feed is built whichever tab shows: its timer looks for new orders
    expect(
      screen.getByText('您还没有签约商家, 暂时无法收到订单', { includeHiddenElements: true }),
    ).toBeTruthy();
    await untilQuiet();
  });
});
