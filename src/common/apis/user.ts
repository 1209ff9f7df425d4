import { AccountAssetModel } from '@/common/models/account_asset';
import { Read, asObject, isJsonObject, parseDecimal } from '@/common/models/json';
import { ProfileModel } from '@/common/models/profile';
import { ResponseModel } from '@/common/models/response';
import { Registry } from '@/common/registry';
import { HttpService, sessionCookiesOf } from '@/common/services/http';
import { UserStore } from '@/common/services/user';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { OK, judged } from './judged';

/**
 * The account endpoints. Transport and HTTP failures are reported by `HttpService` and reach the
 * caller unchanged; only an envelope whose `code` is not 200 is judged here.
 */
export class UserAPI {
  /** Signs in by SMS code: keeps the session cookie and returns the profile, or nothing after a notice. */
  static async smsSign(tel: string, code: string): Promise<ProfileModel | undefined> {
    const answer = await HttpService.to.postResponse('/worker/api/v1/user/smsSignIn', { code, tel });
    const response = ResponseModel.fromJson(answer.data);
    if (response.code !== OK) {
      CustomToast.fail(`登录失败 ${response.msg ?? ''}`);
      return undefined;
    }
    // the cookie is the session credential: kept whole, attributes and all; later ones are ignored
    const [cookie] = sessionCookiesOf(answer.headers);
    if (cookie !== undefined) await Registry.find(UserStore).setToken(cookie);
    return ProfileModel.fromJson(asObject(response.data, 'data'));
  }

  /** Sends a sign-in code; a refusal (one code a minute) is told with the backend's reason. */
  static async getSmsCode(tel: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/user/getSmsCode', {
      queryParameters: { tel },
      showLoading: true,
    });
    return judged(response, () => smsRefused(response));
  }

  static async profile(): Promise<ProfileModel> {
    const response = await HttpService.to.post('/worker/api/v1/user/profile');
    return ProfileModel.fromJson(asObject(response.data, 'data'));
  }

  static async identityVerify(
    portraitBase64: string,
    emblemUrl: string,
    portraitUrl: string,
  ): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/workerInfo/certificationWorkerInfo', {
      data: { cardEmblem: emblemUrl, cardPortrait: portraitUrl, cardPortraitBase: portraitBase64 },
      showLoading: true,
    });
    return judged(response, () => CustomToast.fail(response.msg ?? '认证失败'));
  }

  static async createPaymentPin(pin: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/user/bindingPayPassword', {
      queryParameters: { payPasswd: pin },
      showLoading: true,
    });
    return judged(response, () => CustomToast.fail(`绑定失败 ${response.msg ?? ''}`));
  }

  /**
   * Sends the SMS code for resetting the PIN to the signed-in worker's number; a refusal (a sign-in
   * code went to the number within the minute) is told as for sign-in.
   */
  static async getForgetPaymentPinSms(): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/user/getSmsCodePayPasswd');
    return judged(response, () => smsRefused(response));
  }

  static async forgetPaymentPin(newPin: string, code: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/user/resetPayPasswdSmsCode', {
      data: { code, newPayPasswd: newPin },
      showLoading: true,
    });
    return judged(response, () => CustomToast.text(response.msg ?? ''));
  }

  static async updatePaymentPin(newPin: string, oldPin: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/user/resetPayPasswd', {
      data: { newPayPasswd: newPin, oldPayPasswd: oldPin },
      showLoading: true,
    });
    return judged(response, () => CustomToast.text(response.msg ?? ''));
  }

  /** Binds the AliPay account of an authorisation code; its display name, or "" after a notice. */
  static async bindingToAliPay(authCode: string): Promise<string> {
    const response = await HttpService.to.post('/worker/api/v1/user/getUserInfoByAliCode', {
      queryParameters: { code: authCode },
      showLoading: true,
    });
    if (response.code !== OK) {
      CustomToast.text(response.msg ?? '');
      return '';
    }
    return Read.text({ data: response.data }, 'data') ?? '';
  }

  /** The balance that can be cashed out; absent unless "data" is a number or numeric text. */
  static async getNewestBalance(): Promise<number | undefined> {
    const response = await HttpService.to.post('/worker/api/v1/user/loadCashWithdrawalBalance');
    return parseDecimal(response.data);
  }

  static async getAccountAsset(): Promise<AccountAssetModel | undefined> {
    const response = await HttpService.to.post('/worker/api/v1/water/getWorkerPropertyDetail');
    return isJsonObject(response.data) ? AccountAssetModel.fromJson(response.data) : undefined;
  }

  /** Cashes out `amount` yuan by the chosen method, authorised by the payment PIN. */
  static async cashOut(amount: number, type: number, pin: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/cashWithdrawal/workerCashWithdrawal', {
      data: { cashWithdrawalAmount: amount, payPasswd: pin, type },
      showLoading: true,
    });
    return judged(response, () => CustomToast.fail(response.msg ?? '提现失败'));
  }

  /** Saves the avatar and the photos (addresses joined by ","). */
  static async updaetProfile(avatar: string, image: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/user/editUserInfo', {
      data: { avatar, image },
      showLoading: true,
    });
    return judged(response, () => CustomToast.text(response.msg ?? '更新失败'));
  }
}

/** A code the backend would not send: its reason, or the one-code-a-minute rule's when it gives none. */
function smsRefused(response: ResponseModel): void {
  CustomToast.text(response.msg || '发送过于频繁，请稍后再试');
}
