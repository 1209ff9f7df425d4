// By its own modules: the package's index also brings the navigator.geolocation polyfill, unused here.
import { watchPositionAsync } from 'expo-location/build/Location';
import {
  LocationAccuracy,
  type LocationObject,
  type LocationOptions,
  type LocationSubscription,
} from 'expo-location/build/Location.types';

import { formatDate } from '@/common/utils/date_text';

import { wgs84ToGcj02 } from './gcj02';
import {
  LocationErrorCode,
  type AmapLocationClient,
  type LocationEvent,
  type LocationListener,
} from './location_client';

/** AMAP's location type of a satellite fix. */
const GPS_FIX = 1;
const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
/** AMAP locates every 2 s by default; the phone's provider is asked for the same. */
const WATCH_OPTIONS: LocationOptions = {
  accuracy: LocationAccuracy.High,
  timeInterval: 2000,
  distanceInterval: 0,
};

/** The AMAP client's behaviour on the phone's own location provider (expo-location). */
export class ExpoLocationClient implements AmapLocationClient {
  private readonly _listeners = new Set<LocationListener>();
  private _privacyShown = false;
  private _privacyAgreed = false;
  private _watch: LocationSubscription | undefined;
  private _running = false;
  private _destroyed = false;

  setApiKey(): void {
    // The phone's provider needs no key; the AMAP SDK would take them here.
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this._privacyShown = hasContains && hasShow;
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this._privacyAgreed = hasAgree;
  }

  onLocationChanged(listener: LocationListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  startLocation(): void {
    if (this._destroyed || this._running) return;
    // Like the SDK, nothing is located before the privacy statement was shown and agreed to.
    if (!this._privacyShown || !this._privacyAgreed) {
      this._emit(toErrorEvent('privacy compliance not confirmed'));
      return;
    }
    this._running = true;
    watchPositionAsync(
      WATCH_OPTIONS,
      (fix) => this._emit(toEvent(fix)),
      (reason) => this._emit(toErrorEvent(reason)),
    ).then(
      (watch) => {
        // stopped while the watch was being set up
        if (this._running) this._watch = watch;
        else watch.remove();
      },
      (error: unknown) => {
        this._running = false;
        this._emit(toErrorEvent(error));
      },
    );
  }

  stopLocation(): void {
    this._running = false;
    this._watch?.remove();
    this._watch = undefined;
  }

  destroy(): void {
    this.stopLocation();
    this._destroyed = true;
    this._listeners.clear();
  }

  private _emit(event: LocationEvent): void {
    for (const listener of [...this._listeners]) listener(event);
  }
}

function toEvent(fix: LocationObject): LocationEvent {
  const { latitude, longitude } = wgs84ToGcj02(fix.coords.latitude, fix.coords.longitude);
  return {
    callbackTime: formatDate(new Date(), TIME_PATTERN),
    locationTime: formatDate(new Date(fix.timestamp), TIME_PATTERN),
    locationType: GPS_FIX,
    latitude,
    longitude,
    accuracy: fix.coords.accuracy,
    altitude: fix.coords.altitude,
    bearing: fix.coords.heading,
    speed: fix.coords.speed,
  };
}

function toErrorEvent(error: unknown): LocationEvent {
  return {
    errorCode: LocationErrorCode.failed,
    errorInfo: error instanceof Error ? error.message : String(error),
  };
}
