/*
 * Walks a worker through a sign-out on the running shell and a new sign-in, against a stub
 * backend. The real shell and sign-in page are rendered under one router, so the test covers the
 * way between them: feed, sign-out, invitation, sign-in screen, feed. The order's address on
 * screen is the sign that the feed has loaded.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { UserStore } from '@/common/services/user';
import { LoginIndexPage } from '@/pages/login/login_index/view';
import { FakeLocationClient } from '@/platform/location/fake_location_client';
import { renderApp, untilQuiet } from '@/testing/router';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { MainPage } from './view';

// the shell asks for the location permission once it is up; the answer does not matter here
jest.mock('@/common/utils/privilege', () => ({ Privilege: { locationPermission: async () => false } }));

const API = '/worker/api/v1';
const ORDER = { tradeNo: 'A', address: '渝中区一号', workerDemands: [{ tagId: 3, workerPrice: 120 }] };
/**
 * The sign-in call answers with this worker and signInOnScreen types its tel; the id is compared
 * at the end.
 */
const WORKER = { id: 8, shopId: 3, cardStatus: true, tel: '13800000002' };

withStubBackend(
  {
    [`${API}/order/loadWorkerOrderList`]: { body: envelope(200, { content: [ORDER] }) },
    [`${API}/user/smsSignIn`]: {
      body: envelope(200, WORKER),
      headers: { 'set-cookie': 'SESSION=again; Path=/; HttpOnly' },
    },
  },
  { services: { stored: { local_first_open: 'opened' } }, signedIn: true },
);

beforeEach(() => {
  // MainController asks for the permission only if this service is registered; the fake client
  // stands in for the device's location.
  Registry.register(new AMAPService(new FakeLocationClient()));
});

/** Signs in on the sign-in screen as a worker does: consent, number, code, "登录". */
function signInOnScreen() {
  fireEvent.press(screen.getByTestId('login-consent'));
  fireEvent.changeText(screen.getByTestId('login-phone'), WORKER.tel);
  fireEvent.changeText(screen.getByTestId('login-code'), '123456');
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('signing in again after the session ended on the server', () => {
  // The two cases leave the shell differently: a signed-out tap on a tab goes through
  // MainController.onTap, the other starts from the invitation on the first tab.
  it.each([
    ['the "进度" tab', () => fireEvent.press(screen.getByText('进度'))],
    [
      'the invitation to join a store',
      () => {
        fireEvent.press(screen.getByText('签约商家'));
        fireEvent.press(screen.getByText('去认证'));
      },
    ],
  ])('from %s reaches the feed again', async (_case, openSignIn) => {
    const app = renderApp(
      { main: MainPage, login: LoginIndexPage, identityVerify: () => <Text>identity</Text> },
      { fakeTimers: true },
    );
    expect(await screen.findByText('渝中区一号')).toBeTruthy();

    // what a 401 leaves: the shell in place, signed out, with an empty profile
    await act(() => Registry.find(UserStore).logout());
    // With the profile emptied, the first tab shows the invitation to join a store where the order
    // was.
    expect(await screen.findByText('签约商家')).toBeTruthy();
    openSignIn();
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');

    signInOnScreen();
    expect(await screen.findByText('渝中区一号')).toBeTruthy();
    expect(app.getPathname()).toBe('/main');
    // The id was emptied by the sign-out, so finding it here shows that the new sign-in filled the
    // profile.
    expect(Registry.find(UserStore).userProfile.id).toBe(WORKER.id);
    await untilQuiet();
  });
});
