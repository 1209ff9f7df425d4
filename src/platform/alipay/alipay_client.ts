/** What the AliPay SDK answers to an authorisation: texts by name ("resultStatus", "result", "memo"…). */
export type AliPayAuthResult = Record<string, string>;

/** The one operation the app needs from the AliPay SDK: account authorisation. */
export interface AliPayClient {
  /**
   * Hands the signed authorisation text to AliPay, which asks the user, and resolves with its answer.
   * Rejects when AliPay could not be reached at all.
   */
  auth(authInfo: string): Promise<AliPayAuthResult>;
}
