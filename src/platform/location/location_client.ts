/** One event of the location stream: a fix with the keys of `AmapResponse`, or "errorCode" and "errorInfo". */
export type LocationEvent = Record<string, unknown>;

export type LocationListener = (event: LocationEvent) => void;

/**
 * The operations the app needs from the AMAP location SDK. Keys and privacy consent are given before
 * locating starts; fixes and failures both arrive on the one event stream.
 */
export interface AmapLocationClient {
  setApiKey(androidKey: string, iosKey: string): void;
  /** The privacy statement contains the SDK's terms, and it has been shown to the user. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  /** Subscribes to the event stream; returns the unsubscribe. */
  onLocationChanged(listener: LocationListener): () => void;
  /** Starts continuous locating. */
  startLocation(): void;
  stopLocation(): void;
  /** Releases the client; it cannot be started again. */
  destroy(): void;
}

/** The failure code of our own stream: locating could not start or a fix failed (the reason is in "errorInfo"). */
export const LocationErrorCode = {
  failed: 13,
} as const;
