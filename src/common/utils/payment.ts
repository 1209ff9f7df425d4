import { createAliPayClient, type AliPayAuthResult, type AliPayClient } from '@/platform/alipay';

import { backendOrigin, Settings } from '../values/settings';

/** The status AliPay answers when the user has authorised. */
const AUTHORISED = '9000';

/** The signed request for an AliPay account authorisation code, with this app's two identifiers. */
export function aliAuthInfo(appId: string, partnerId: string): string {
  return (
    `apiname=com.alipay.account.auth&method=alipay.open.auth.sdk.code.get&app_id=${appId}` +
    `&app_name=mc&biz_type=openservice&pid=${partnerId}` +
    '&product_id=APP_FAST_LOGIN&scope=auth_user&target_id=777&auth_type=AUTHACCOUNT&sign_type=RSA2'
  );
}

/**
 * The authorisation code in AliPay's answer ("result" is "success=true&auth_code=…&user_id=…"), or ""
 * when the user did not authorise or the answer carries no code.
 */
export function authCodeOf(answer: AliPayAuthResult): string {
  const { resultStatus, result } = answer;
  if (resultStatus !== AUTHORISED || !result) return '';
  const piece = result.split('&').find((part) => part.includes('auth_code'));
  return piece?.split('=')[1] ?? '';
}

let client: AliPayClient | undefined;

export const PaymentTools = {
  /**
   * Asks AliPay to authorise the worker's account: the authorisation code, or "" when AliPay was
   * cancelled, failed or could not be reached.
   */
  async aliAuth(): Promise<string> {
    client ??= createAliPayClient(`${backendOrigin()}/dev/alipay/auth`);
    try {
      return authCodeOf(await client.auth(aliAuthInfo(Settings.alipayAppId, Settings.alipayPartnerId)));
    } catch {
      return '';
    }
  },
};
