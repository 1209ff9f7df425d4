/*
 * Runs the session through services started by `registerTestServices`: restoring it at start,
 * setting and amending it, signing out, and the flags read off the profile. A test names the
 * entries already stored, acts on `user`, then compares what memory holds with what the store
 * holds. What survives a launch is checked by a second start over the same storage. The stub
 * backend answers the profile call, so the test that fetches passes its origin as `baseUrl`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ReactNative from 'react-native';

import { ProfileModel } from '@/common/models/profile';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { secureStore } from './secure_store';

/**
 * The token is the cookie text as one string; `hasToken` asks no more of it than that it is not
 * empty.
 */
const TOKEN = 'SESSION=t1; Path=/';
const PROFILE = JSON.stringify({ id: 3, shopId: 0, cardStatus: true, realname: '李四' });

/**
 * The nickname "新" is in no stored profile here, so a session that shows it must have fetched it.
 */
const stub = withStubBackend(
  {
    '/worker/api/v1/user/profile': { body: envelope(200, { id: 3, nickname: '新' }) },
  },
  { services: false },
);

/**
 * Starts the services anew over the storage the test has left, so await the earlier writes before
 * calling it.
 */
const restart = () => registerTestServices({ baseUrl: stub.origin, keepStorage: true });
/**
 * Builds on a real `ProfileModel` because `setProfile` calls `toJson()` on what it gets, which a
 * plain object of fields would not have.
 */
const profileWith = (fields: Partial<ProfileModel>) => Object.assign(new ProfileModel(), fields);

describe('a fresh install', () => {
  it('is a first open, signed out, neither in a store nor verified', async () => {
    const { user, config } = await registerTestServices();
    // With an empty profile `shopId` and `cardStatus` are both undefined, which makes `isSigned`
    // and `isIdentity` false.
    expect([config.isFirstOpen, user.hasToken, user.isLogin, user.isSigned, user.isIdentity]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('stays opened once the policy is accepted, on this and every later start', async () => {
    const { config } = await registerTestServices();
    await config.setOpened();
    expect(config.isFirstOpen).toBe(false);
    // The new start has only the storage to read the flag from, so this shows it was written and
    // not just held in memory.
    expect((await restart()).config.isFirstOpen).toBe(false);
  });
});

describe('restoring the session at start', () => {
  // Each row gives the stored entries, then the expected `isLogin` and `hasToken`. A token alone
  // gives false and true: `onInit` takes the token, but with no profile decoded it never calls
  // `setProfile`, which is what signs in. The text `{"id":"3"}` parses as JSON and fails in the
  // model, while `{` fails in the parse; both end as no profile.
  it.each([
    ['token and profile', { local_token: TOKEN, local_profile: PROFILE }, true, true],
    ['a token without a profile', { local_token: TOKEN }, false, true],
    ['a profile without a token', { local_profile: PROFILE }, false, false],
    [
      'a token and a profile that no longer decodes',
      { local_token: TOKEN, local_profile: '{"id":"3"}' },
      false,
      true,
    ],
    ['a token and a profile that is not JSON', { local_token: TOKEN, local_profile: '{' }, false, true],
    // an iOS reinstall: the Keychain kept them, the rest of the store (and its first-open flag) is gone
    [
      'a token and a profile on a first open',
      { local_token: TOKEN, local_profile: PROFILE, local_first_open: '' },
      false,
      false,
    ],
  ])('%s', async (_case, stored, isLogin, hasToken) => {
    const { user } = await registerTestServices({ stored });
    // `onInit` does not await `setProfile`, but that sets `isLogin` and the profile before its
    // first await, so both can be read here.
    expect([user.isLogin, user.hasToken]).toEqual([isLogin, hasToken]);
    if (isLogin) expect(user.userProfile.realname).toBe('李四');
    // Asks the secure store itself, so on a first open the old token must be gone from there and
    // not merely ignored.
    if (!hasToken) await expect(secureStore.getItem('local_token')).resolves.toBeNull();
  });

  it('refreshes a stored token into a signed-in session', async () => {
    const { user } = await registerTestServices({ baseUrl: stub.origin, stored: { local_token: TOKEN } });
    // The stored token lets `profile()` fetch, and the fetched profile goes through `setProfile`,
    // which turns `isLogin` on.
    await user.profile();
    expect(user.isLogin).toBe(true);
    expect(user.userProfile.nickname).toBe('新');
  });
});

describe('the session', () => {
  it('keeps the token and the profile only in the secure store', async () => {
    const { user } = await registerTestServices();
    // The token has to come first, since `setProfile` returns without storing anything while none
    // is held.
    await user.setToken(TOKEN);
    await user.setProfile(profileWith({ id: 3 }));

    await expect(secureStore.getItem('local_token')).resolves.toBe(TOKEN);
    await expect(secureStore.getItem('local_profile')).resolves.toContain('"id":3');
    await expect(AsyncStorage.getItem('local_token')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('local_profile')).resolves.toBeNull();
  });

  it('ignores an empty token and a profile while signed out', async () => {
    const { user, storage } = await registerTestServices({ stored: { local_token: TOKEN } });
    await user.setToken('');
    // An empty token is refused before the write, so memory and store both keep the old one;
    // ending a session is left to `logout`.
    expect([user.token, storage.getString('local_token')]).toEqual([TOKEN, TOKEN]);

    await user.logout();
    const update = jest.fn();
    // Subscribed after the sign-out, whose own two updates would otherwise spoil the expected
    // count of 0.
    user.subscribe(update);
    await user.setProfile(profileWith({ id: 3 }));
    expect([user.isLogin, user.userProfile.id, update.mock.calls.length]).toEqual([false, undefined, 0]);
  });

  it('amends fields of the profile, keeps it and tells its subscribers; nothing while signed out', async () => {
    const { user, storage } = await registerTestServices({
      stored: { local_token: TOKEN, local_profile: PROFILE },
    });
    const update = jest.fn();
    user.subscribe(update);
    await user.amendProfile({ payPasswdStatus: true });
    expect([user.userProfile.payPasswdStatus, user.userProfile.realname]).toEqual([true, '李四']);
    // The id beside the amended field shows that the whole profile is written back, not just the
    // fields passed in.
    expect(JSON.parse(storage.getString('local_profile'))).toMatchObject({ payPasswdStatus: true, id: 3 });
    expect(update).toHaveBeenCalledTimes(1);

    await user.logout();
    // Drops the calls made by `logout`, so the count below belongs to `amendProfile` alone.
    update.mockClear();
    await user.amendProfile({ cardStatus: true });
    expect([user.userProfile.cardStatus, update.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('signs out: the token goes, the profile stays stored, the next start is signed out', async () => {
    const { user, storage } = await registerTestServices({
      stored: { local_token: TOKEN, local_profile: PROFILE },
    });
    const update = jest.fn();
    user.subscribe(update);
    await user.logout();

    expect([user.isLogin, user.token, user.userProfile.id]).toEqual([false, '', undefined]);
    expect(update).toHaveBeenCalled();
    expect(storage.getString('local_token')).toBe('');
    expect(storage.getString('local_profile')).toContain('"realname":"李四"');
    // The profile is still stored and still decodes, but without a token `setProfile` turns it
    // away, so the start stays signed out.
    const next = (await restart()).user;
    expect([next.isLogin, next.hasToken]).toEqual([false, false]);
  });

  it('ends the session in memory at once, before the store is written, and tells of it again after', async () => {
    const { user, storage } = await registerTestServices({
      stored: { local_token: TOKEN, local_profile: PROFILE },
    });
    // Each entry pairs `isLogin` with the stored token at the moment the subscribers are told.
    const seen: [boolean, string][] = [];
    user.subscribe(() => seen.push([user.isLogin, storage.getString('local_token')]));
    // Not awaited on purpose: `logout` runs up to its first await before it returns, so the fields
    // are already reset on the next line.
    const signingOut = user.logout();
    expect([user.isLogin, user.hasToken, user.userProfile.id]).toEqual([false, false, undefined]);
    await signingOut;
    // The first update comes while the store still has the token, the second once it has been
    // removed.
    expect(seen).toEqual([
      [false, TOKEN],
      [false, ''],
    ]);
  });

  it("empties the phone's own cookie jar on sign-out", async () => {
    const { user } = await registerTestServices({ stored: { local_token: TOKEN } });
    type CookieJar = { clearCookies(done: (cleared: boolean) => void): void };
    const jar = (ReactNative as unknown as { Networking: CookieJar }).Networking;
    // Calls back at once, so that a wait for the jar's answer can end.
    const clearCookies = jest.spyOn(jar, 'clearCookies').mockImplementation((done) => done(true));
    await user.logout();
    expect(clearCookies).toHaveBeenCalledTimes(1);
    clearCookies.mockRestore();
  });

  // `isSigned` compares with undefined, so a `shopId` of 0 counts as a store joined, while
  // `isIdentity` needs `cardStatus` to be exactly true.
  it.each([
    [{}, false, false],
    [{ cardStatus: false, shopId: 0 }, false, true],
    [{ cardStatus: true, shopId: 12 }, true, true],
  ])('a profile %p gives isIdentity %p and isSigned %p', async (fields, isIdentity, isSigned) => {
    // The stored token is needed for `setProfile` to take the profile at all.
    const { user } = await registerTestServices({ stored: { local_token: TOKEN } });
    await user.setProfile(profileWith(fields));
    expect([user.isIdentity, user.isSigned]).toEqual([isIdentity, isSigned]);
  });
});
