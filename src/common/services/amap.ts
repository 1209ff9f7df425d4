import { AmapResponse } from '@/common/models/amap_response';
import { asObject } from '@/common/models/json';
import { Registry, Service, type Controller } from '@/common/registry';
import { Console } from '@/common/utils/console';
import { Privilege } from '@/common/utils/privilege';
import { Settings } from '@/common/values/settings';
import { createLocationClient, type AmapLocationClient, type LocationEvent } from '@/platform/location';

import { StorageKeys, StorageService } from './storage';

const FIX_KEY = StorageKeys.amapResponse;

/** Drives the location SDK and keeps the last fix, in memory and in the local store. */
export class AMAPService extends Service {
  static get to(): AMAPService {
    return Registry.find(AMAPService);
  }

  /** True from the first successful fix of this run on; a restored fix does not count. */
  located = false;
  amapResponse: AmapResponse | undefined;
  private readonly _firstFixWatchers = new Set<Controller>();
  private _unsubscribe: (() => void) | undefined;

  constructor(readonly locationClient: AmapLocationClient = createLocationClient()) {
    super();
  }

  override onInit(): void {
    this._restore();
    try {
      this.locationClient.setApiKey(Settings.amapAndroidKey, Settings.amapIosKey);
      this.locationClient.updatePrivacyShow(true, true);
      this.locationClient.updatePrivacyAgree(true);
      this._unsubscribe = this.locationClient.onLocationChanged((event) => this._onLocation(event));
    } catch (error) {
      Console.log(error);
    }
  }

  override onClose(): void {
    this._onDestroy();
  }

  /** Asks for the location permission and, when granted, starts locating. */
  async requestPermission(): Promise<void> {
    if (await Privilege.locationPermission()) this.locationClient.startLocation();
  }

  /**
   * Signing out: the last position is the worker's, so it goes (the store's entry goes with the
   * worker's others), and nothing is located until the next shell asks again.
   */
  forget(): void {
    this.locationClient.stopLocation();
    this.amapResponse = undefined;
    this.located = false;
  }

  /** The last fix as texts (longitude, latitude), or neither when there is no fix with a longitude. */
  getLocation(): [longitude: string | undefined, latitude: string | undefined] {
    const fix = this.amapResponse;
    if (fix?.longitude === undefined) return [undefined, undefined];
    return [String(fix.longitude), String(fix.latitude ?? null)];
  }

  /**
   * `controller` is redrawn once, when the first fix of this run arrives (the home feed shows distances
   * at once instead of waiting for its timer). Returns the cancel.
   */
  notifyOnFirstFix(controller: Controller): () => void {
    this._firstFixWatchers.add(controller);
    return () => this._firstFixWatchers.delete(controller);
  }

  private _restore(): void {
    const text = StorageService.to.getString(FIX_KEY);
    if (!text) return;
    try {
      this.amapResponse = AmapResponse.fromJson(asObject(JSON.parse(text), FIX_KEY));
    } catch (error) {
      // only the app writes this entry; an unreadable one is as good as none
      Console.log(error);
    }
  }

  private _onLocation(event: LocationEvent): void {
    if (!('errorCode' in event)) {
      this.amapResponse = AmapResponse.fromJson(event);
      Console.log(`高德地图定位成功: ${JSON.stringify(event)}`);
      void StorageService.to.setString(FIX_KEY, JSON.stringify(this.amapResponse.toJson()));
      if (!this.located) for (const watcher of [...this._firstFixWatchers]) watcher.update();
      this.located = true;
    } else {
      Console.log(`定位失败,code:${String(event.errorCode)} info:${String(event.errorInfo)}`);
    }
  }

  private _onDestroy(): void {
    this._unsubscribe?.();
    this.locationClient.stopLocation();
    this.locationClient.destroy();
  }
}
