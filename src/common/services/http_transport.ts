import * as ReactNative from 'react-native';

/** On phones the session travels in the real cookie headers. */
export const SessionHeaders = { send: 'Cookie', receive: 'set-cookie' } as const;

type NativeCookieJar = { clearCookies?: (done: (cleared: boolean) => void) => void };

/**
 * The phone's networking layer keeps a cookie jar of its own; emptying it on sign-out leaves the
 * token in `UserStore` as the only credential the app can send.
 */
export function clearSessionCookies(): Promise<void> {
  return new Promise((resolve) => {
    try {
      const jar = (ReactNative as unknown as { Networking?: NativeCookieJar }).Networking;
      if (!jar?.clearCookies) resolve();
      else jar.clearCookies(() => resolve());
    } catch {
      // a platform without the native networking module has no jar to clear
      resolve();
    }
  });
}
