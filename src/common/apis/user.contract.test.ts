/*
 * Runs the account calls of `UserAPI` over HTTP against one dev backend, started once for both
 * tests, whose database is read directly for the SMS code. Each test registers its own services
 * for that server and watches the session through the `user` store it gets back. The first test is
 * a chain in which order matters: the code, the sign-in that stores the token, the profile, then
 * the PIN and the pictures.
 */
import { noAuthLogoutSettled } from '@/common/services';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { registerTestServices } from '@/testing/services';

import { UserAPI } from './user';
import { lastSmsCode } from '../../../server/services/sms';
import { startTestServer, type TestServer } from '../../../server/test_server';

// The account calls against the dev backend itself: what the stub tests assume, the server speaks.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  CustomToast.dismiss();
  await server.dispose();
});

it('signs in by SMS, keeps the session and reads the account with it', async () => {
  const { user } = await registerTestServices({ baseUrl: server.url });
  const tel = '13800000077';

  await expect(UserAPI.getSmsCode(tel)).resolves.toBe(true);
  const profile = await UserAPI.smsSign(tel, lastSmsCode(server.ctx.db, tel) ?? '');
  expect(profile?.tel).toBe(tel);
  expect(user.hasToken).toBe(true);
  // `smsSign` stores the token but only returns the profile, so the caller has to hand it to the
  // store.
  await user.setProfile(profile!);

  await user.profile();
  expect(user.userProfile.tel).toBe(tel);
  await expect(UserAPI.getAccountAsset()).resolves.toBeDefined();
  await expect(UserAPI.getNewestBalance()).resolves.toEqual(expect.any(Number));

  await expect(UserAPI.createPaymentPin('135790')).resolves.toBe(true);
  await expect(UserAPI.updatePaymentPin('246802', '135790')).resolves.toBe(true);
  const text = jest.spyOn(CustomToast, 'text');
  // The PIN is 246802 by now, so 135790 is refused as the old one; the spy was set after the
  // successful calls and counts only this refusal.
  await expect(UserAPI.updatePaymentPin('111111', '135790')).resolves.toBe(false);
  expect(text).toHaveBeenCalledTimes(1);
  // a new worker has no pictures yet; the backend takes only its own uploads as pictures
  await expect(UserAPI.updaetProfile('', '')).resolves.toBe(true);
  await expect(UserAPI.updaetProfile('https://tracker.example.com/a.png', '')).resolves.toBe(false);
  expect(text).toHaveBeenLastCalledWith('请先上传头像图片');
});

it('signs out on the 401 of a call made without a session', async () => {
  const { user } = await registerTestServices({
    baseUrl: server.url,
    stored: { local_token: 'SESSION=stale' },
  });
  await expect(UserAPI.profile()).rejects.toMatchObject({ kind: 'badResponse', response: { status: 401 } });
  // The rejection alone does not show that the sign-out has finished, so the token is read after
  // this wait.
  await noAuthLogoutSettled();
  expect(user.hasToken).toBe(false);
});
