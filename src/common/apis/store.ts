import { asObject, isJsonObject } from '@/common/models/json';
import { StoreModel } from '@/common/models/store';
import { StoreCategoryModel } from '@/common/models/store_category';
import { HttpService } from '@/common/services/http';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { judged } from './judged';

/**
 * Finding and joining a store. Transport and HTTP failures are reported by `HttpService` and reach
 * the caller unchanged.
 */
export class StoreAPI {
  /** The store with this store number, or undefined when `data` holds none (the code is not read). */
  static async search(shopCode: string): Promise<StoreModel | undefined> {
    const response = await HttpService.to.post('/worker/api/v1/workerDispatch/searchShopList', {
      queryParameters: { shopCode },
      showLoading: true,
    });
    return isJsonObject(response.data) ? StoreModel.fromJson(response.data) : undefined;
  }

  /** The skills stores dispatch; empty unless `data` is a list. */
  static async getCategoryList(): Promise<StoreCategoryModel[]> {
    const response = await HttpService.to.post('/worker/api/v1/shop/loadTag');
    const data = response.data;
    if (!Array.isArray(data)) return [];
    return data.map((element) => StoreCategoryModel.fromJson(asObject(element, 'data')));
  }

  /** Applies to join the store with the chosen skills and the certificate photo's URL. */
  static async requestToJoin(
    tagList: readonly StoreCategoryModel[],
    noCrimeCertificate: string,
    shopId: number,
  ): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/workerDispatch/applyShop', {
      data: { noCrimeCertificate, shopId, tagList: tagList.map((category) => category.toJson()) },
    });
    return judged(response, () => CustomToast.text(response.msg || '申请失败'));
  }
}
