import { asObject } from '@/common/models/json';
import { ProfileModel } from '@/common/models/profile';
import { Controller, Registry } from '@/common/registry';

import { AMAPService } from './amap';
import { clearSessionCookies } from './http_transport';
import { StorageKeys, StorageService } from './storage';

/** Fetches the signed-in worker's profile from the backend (the account endpoints' profile call). */
export type ProfileFetch = () => Promise<ProfileModel>;

/**
 * The signed-in session: the cookie the backend issued at sign-in and the worker's profile. Signed in
 * only while a token is held, because only `setProfile` signs in and it does nothing without one.
 * Every change of the profile (`setProfile`, `amendProfile`, `logout`) tells the subscribers: views
 * bind it with `useBinding(UserStore)`, controllers subscribe in onInit.
 */
export class UserStore extends Controller {
  isLogin = false;
  token = '';
  userProfile = new ProfileModel();

  // The profile call goes through the HTTP layer, which itself reads the session from here, so the
  // fetch is handed in at start-up instead of imported.
  constructor(private readonly _fetchProfile: ProfileFetch) {
    super();
  }

  override onInit(): void {
    const storage = StorageService.to;
    this.token = storage.getString(StorageKeys.token);
    const profile = decodeStoredProfile(storage.getString(StorageKeys.profile));
    if (profile) void this.setProfile(profile);
  }

  get hasToken(): boolean {
    return this.token !== '';
  }

  /** The worker has joined a store. */
  get isSigned(): boolean {
    return this.userProfile.shopId !== undefined;
  }

  /** The identity verification has passed. */
  get isIdentity(): boolean {
    return this.userProfile.cardStatus === true;
  }

  async setToken(token: string): Promise<void> {
    if (token === '') return;
    await StorageService.to.setString(StorageKeys.token, token);
    this.token = token;
  }

  /** Signs in with `profile` and keeps it; does nothing while no token is held. */
  async setProfile(profile: ProfileModel): Promise<void> {
    if (!this.hasToken) return;
    this.isLogin = true;
    this.userProfile = profile;
    await StorageService.to.setString(StorageKeys.profile, JSON.stringify(profile.toJson()));
    this.update();
  }

  /**
   * Changes some fields of the profile held, as the backend has just been told (a PIN set, the
   * identity verified), and keeps it; does nothing while signed out. The next refresh brings the
   * backend's own.
   */
  async amendProfile(fields: Partial<ProfileModel>): Promise<void> {
    if (!this.isLogin) return;
    await this.setProfile(Object.assign(this.userProfile, fields));
  }

  /** Refreshes the profile from the backend when a token is held; a failed fetch reaches the caller. */
  async profile(): Promise<void> {
    if (!this.hasToken) return;
    await this.setProfile(await this._fetchProfile());
  }

  /**
   * Ends the session on this device, and takes the worker's traces with it: every worker-bound entry
   * of the local store (`StorageKeys.isWorkerBound`) and the last position, so that the next worker on
   * this phone finds nothing of this one's. The session ends in memory at once, before the store is
   * written, so a screen opened right after (the sign-in screen) finds the worker signed out and no
   * request carries the session meanwhile; the subscribers hear of it then, and again once the store
   * holds nothing of the worker any more.
   */
  async logout(): Promise<void> {
    this.isLogin = false;
    this.token = '';
    this.userProfile = new ProfileModel();
    this.update();
    await StorageService.to.remove(StorageKeys.token);
    if (Registry.isRegistered(AMAPService)) AMAPService.to.forget();
    await StorageService.to.removeWhere(StorageKeys.isWorkerBound);
    await clearSessionCookies();
    this.update();
  }
}

/** A stored profile that no longer decodes is dropped rather than stopping the start. */
function decodeStoredProfile(text: string): ProfileModel | undefined {
  if (text === '') return undefined;
  try {
    return ProfileModel.fromJson(asObject(JSON.parse(text), 'local_profile'));
  } catch {
    return undefined;
  }
}
