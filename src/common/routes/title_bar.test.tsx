/*
 * Renders stub pages in an expo-router stack to check where the back control leads and how the
 * bar's right-hand side is positioned. Pages reach the screen through renderApp, and the tests
 * press the control, then read the path and the remaining history. What the control does is fixed
 * when a page is created, so session and opening address have to be settled before rendering.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { renderApp } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';

import { Nav } from './nav';
import { TitleBar } from './title_bar';

describe('TitleBar', () => {
  it('keeps a right-hand control at the right edge: its side names no left edge at all', () => {
    renderRouter(
      {
        _layout: () => <Stack />,
        main: () => <TitleBar title="修改支付密码" right={<Text>完成</Text>} />,
      },
      { initialUrl: '/main' },
    );
    // the browser keeps an earlier left when a later style gives it as undefined
    const side = StyleSheet.flatten(screen.getByTestId('title-bar-right').props.style);
    expect(side).toMatchObject({ position: 'absolute', right: 0 });
    // toHaveProperty also finds a key whose value is undefined, so a side styled with left:
    // undefined fails here although the line above accepts it.
    expect(side).not.toHaveProperty('left');
  });
});

describe('the back control', () => {
  const page = (title: string) =>
    function StubPage() {
      return <TitleBar title={title} />;
    };
  // the shell's tabs draw title bars of their own
  const PAGES = { main: page('工单'), login: page('登录'), settings: page('设置'), webView: page('协议') };
  const back = () => screen.queryByLabelText('返回');

  beforeEach(() => registerTestServices());

  it('goes back to the page beneath, and the shell has none', async () => {
    await signInForTest();
    const app = renderApp(PAGES, { initialUrl: '/main' });
    expect(back()).toBeNull();
    act(() => Nav.push('settings'));
    fireEvent.press(back()!);
    expect(app.getPathname()).toBe('/main');
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['a signed-in worker', true, '/settings', '/main'],
    // the shell's guard sends a signed-out worker on to sign in
    ['a signed-out worker on a policy page', false, '/webView', '/login'],
  ])(
    'leads %s from a page opened with nothing beneath (a link into the app) to the shell',
    async (_case, signedIn, opened, landing) => {
      // Signing in comes first because the guard asks once, as the screen is created: signed out,
      // /settings would be refused in favour of the sign-in screen.
      if (signedIn) await signInForTest();
      const app = renderApp(PAGES, { initialUrl: opened, fakeTimers: true });
      fireEvent.press(back()!);
      // Signed out, the press takes two moves: Nav.go('main') creates the shell, whose guard
      // answers 'login' and moves again on focus. The clock is fake, so timers wait for this
      // advance.
      act(() => jest.advanceTimersByTime(50));
      expect(app.getPathname()).toBe(landing);
      expect(router.canGoBack()).toBe(false);
      expect(back()).toBeNull();
    },
  );
});
