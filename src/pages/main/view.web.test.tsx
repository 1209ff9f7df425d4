/*
 * Follows the shell's address through tab changes, using the browser's way of replacing route
 * parameters. A tab press moves the page switcher, whose subscriber then writes the tab's name
 * into the address.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Registry } from '@/common/registry';
import { renderApp, untilQuiet } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { unusedOrigin } from '@/testing/stub_server';

import { MainController } from './controller';
import { MainPage } from './view';

// the browser's variant, which these presets would not pick: it writes the page's own route
jest.mock('@/common/routes/replace_params', () => jest.requireActual('@/common/routes/replace_params.web'));

it('keeps the tab shown in the shell\u2019s address in the browser, in the same shell', async () => {
  await registerTestServices({ baseUrl: await unusedOrigin() });
  await signInForTest({ id: 7 });
  const app = renderApp({ main: MainPage, login: () => <Text>sign-in</Text> }, { fakeTimers: true });
  const shell = Registry.find(MainController);
  // Opening writes nothing: the address is replaced only when the switcher reports a change.
  expect(app.getSearchParams()).toEqual({});
  fireEvent.press(screen.getByText('财富'));
  expect(app.getPathnameWithParams()).toBe('/main?tab=fortune');
  fireEvent.press(screen.getByText('我的'));
  fireEvent.press(screen.getByText('工单'));
  // Coming back to the first tab writes its name too; the parameter is not dropped.
  expect(app.getPathnameWithParams()).toBe('/main?tab=home');
  // The same controller instance shows that rewriting the address did not build a second shell.
  expect(Registry.find(MainController)).toBe(shell);
  expect(shell.currentIndex).toBe(0);
  await untilQuiet();
});
