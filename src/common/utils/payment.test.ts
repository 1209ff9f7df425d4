/*
 * Checks how AliPay's answer becomes an authorisation code, first through authCodeOf alone and
 * then through PaymentTools.aliAuth. The platform client is replaced by one that records each
 * request text in authInfos and takes its answer from the front of answers, so a test queues its
 * answer before it calls aliAuth.
 */
import type { AliPayAuthResult } from '@/platform/alipay';

import { aliAuthInfo, authCodeOf, PaymentTools } from './payment';

const answers: (AliPayAuthResult | Error)[] = [];
const authInfos: string[] = [];

jest.mock('@/platform/alipay', () => ({
  createAliPayClient: () => ({
    auth: async (authInfo: string) => {
      authInfos.push(authInfo);
      // An empty queue gives an answer without a status, which counts as not authorised. A queued
      // Error is thrown instead, as by a client that fails.
      const answer = answers.shift() ?? {};
      if (answer instanceof Error) throw answer;
      return answer;
    },
  }),
}));

describe('authCodeOf reads the code out of AliPay’s answer', () => {
  // The rows with another status, or none, carry a code on purpose, so that the status alone must
  // turn them down. For auth_code=a=b the split gives auth_code, a, b, and the second piece is the
  // code.
  it.each<[string, AliPayAuthResult, string]>([
    [
      'authorised: the code alone',
      { resultStatus: '9000', result: 'success=true&auth_code=4b0c9e&user_id=2088123412341234' },
      '4b0c9e',
    ],
    [
      'the first piece that holds auth_code',
      { resultStatus: '9000', result: 'auth_code=a&auth_code=b' },
      'a',
    ],
    [
      'only the text between the first and second "="',
      { resultStatus: '9000', result: 'auth_code=a=b' },
      'a',
    ],
    ['a piece without "="', { resultStatus: '9000', result: 'success=true&auth_code' }, ''],
    ['no auth_code piece', { resultStatus: '9000', result: 'success=true&user_id=1' }, ''],
    ['an empty result', { resultStatus: '9000', result: '' }, ''],
    ['no result', { resultStatus: '9000' }, ''],
    ['cancelled by the user', { resultStatus: '6001', result: 'auth_code=abc' }, ''],
    ['still being processed', { resultStatus: '8000', result: 'auth_code=abc' }, ''],
    ['no status', { result: 'auth_code=abc' }, ''],
  ])('%s', (_, answer, code) => {
    expect(authCodeOf(answer)).toBe(code);
  });
});

describe('PaymentTools.aliAuth', () => {
  it('sends the authorisation text with the app and partner identifiers in their places', async () => {
    answers.push({ resultStatus: '9000', result: 'success=true&auth_code=c0de&user_id=1' });
    await expect(PaymentTools.aliAuth()).resolves.toBe('c0de');
    expect(authInfos.at(-1)).toBe(aliAuthInfo('2021004100000000', '2088000000000000'));
    // The two identifiers differ in their digits, so app_id and pid filled the wrong way round
    // would fail.
    expect(aliAuthInfo('1111222233334444', '5555666677778888')).toBe(
      'apiname=com.alipay.account.auth&method=alipay.open.auth.sdk.code.get&app_id=1111222233334444' +
        '&app_name=mc&biz_type=openservice&pid=5555666677778888&product_id=APP_FAST_LOGIN' +
        '&scope=auth_user&target_id=777&auth_type=AUTHACCOUNT&sign_type=RSA2',
    );
  });

  it('gives "" when AliPay cannot be reached', async () => {
    answers.push(new Error('unreachable'));
    await expect(PaymentTools.aliAuth()).resolves.toBe('');
  });
});
