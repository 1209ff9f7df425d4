import { asObject, isJsonObject } from '@/common/models/json';
import { ReviewModel } from '@/common/models/review';
import { HttpService } from '@/common/services/http';

/** Reviews per page. */
export const REVIEW_PAGE_SIZE = 10;

/** The worker's reviews. Transport and HTTP failures reach the caller unchanged. */
export class ReviewAPI {
  /** One page (from 0) of the reviews by stores (`byTrader`) or by customers; empty unless `data.list` is a list. */
  static async getOrderList(byTrader: boolean, page: number): Promise<ReviewModel[]> {
    const response = await HttpService.to.post('/worker/api/v1/evaluate/LoadWorkerEvaluateList', {
      data: { evaluateType: byTrader ? 1 : 0, page, size: REVIEW_PAGE_SIZE },
    });
    const list = isJsonObject(response.data) ? response.data.list : undefined;
    if (!Array.isArray(list)) return [];
    return list.map((element) => ReviewModel.fromJson(asObject(element, 'list')));
  }
}
