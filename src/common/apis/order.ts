import { judged } from './judged';
import { asObject, isJsonObject } from '../models/json';
import { OrderModel } from '../models/order';
import { WorkerModel } from '../models/worker';
import { HttpService } from '../services/http';
import { CustomToast } from '../widgets/toast/toast_store';

/** Orders per page of every order list. */
export const ORDER_PAGE_SIZE = 10;

/**
 * The order endpoints. Transport and HTTP failures are reported by `HttpService` and reach the caller
 * unchanged; only an envelope whose `code` is not 200 is judged here.
 */
export class OrderAPI {
  /**
   * One page (counted from 0) of the orders with this worker-side status filter (0: open for taking);
   * `quiet` for a check nobody asked for, whose failure raises no notice.
   */
  static async getOrderList(page: number, workerOrderStatus: number, quiet = false): Promise<OrderModel[]> {
    const response = await HttpService.to.post('/worker/api/v1/order/loadWorkerOrderList', {
      data: { page, size: ORDER_PAGE_SIZE, workerOrderStatus },
      quiet,
    });
    // the page sits in data.content; any other shape is an empty page, whatever the code says
    const content = isJsonObject(response.data) ? response.data.content : undefined;
    if (!Array.isArray(content)) return [];
    return content.map((element) => OrderModel.fromJson(asObject(element, 'content')));
  }

  /** The workers dispatched to an order. */
  static async getDispatchList(tradeNo: string): Promise<WorkerModel[]> {
    const response = await HttpService.to.post('/worker/api/v1/order/loadDetailsWorkersByTradeNo', {
      data: { tradeNo },
    });
    const data = response.data;
    if (!Array.isArray(data)) return [];
    return data.map((element) => WorkerModel.fromJson(asObject(element, 'data')));
  }

  /** Takes the order for the skill `tagId`; false after showing why not. */
  static async receiveOrder(tagId: number, tradeNo: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/order/orderReceiving', {
      data: { tagId, tradeNo },
      showLoading: true,
    });
    return judged(response, () => CustomToast.fail(response.msg ?? '接单失败'));
  }

  /** Starts work on a received order; false after showing why not. */
  static async todoWork(tradeNo: string): Promise<boolean> {
    const response = await HttpService.to.post('/worker/api/v1/order/updateOrderWorkerStatus', {
      data: { constructionType: 0, tradeNo },
      showLoading: true,
    });
    return judged(response, () => CustomToast.fail(response.msg ?? '操作失败'));
  }
}
