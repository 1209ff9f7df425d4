import { Platform } from 'react-native';

import type { AliPayClient } from './alipay_client';
import { SandboxAliPayClient } from './sandbox_alipay_client';

export type { AliPayAuthResult, AliPayClient } from './alipay_client';

/** A release phone build without the SDK linked: every authorisation fails, so no account is bound. */
const unlinked: AliPayClient = {
  auth: () => Promise.reject(new Error('the AliPay SDK is not linked into this build')),
};

/**
 * The AliPay client of this build. This is the one place where the native AliPay SDK plugs in: a
 * phone build that links it returns its client here. The web preview and development builds use the
 * dev backend's sandbox at `sandboxUrl`; a release phone build never does.
 */
export function createAliPayClient(sandboxUrl: string): AliPayClient {
  if (Platform.OS === 'web' || __DEV__) return new SandboxAliPayClient(sandboxUrl);
  return unlinked;
}
