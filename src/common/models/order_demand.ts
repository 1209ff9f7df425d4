import { As, orNull, type JsonObject } from './json';

/** One line of an order's worker demand: a skill, its price per worker (yuan) and the head count. */
export class OrderDemand {
  createTime?: string;
  id?: number;
  /** The skill tag, sent back when the worker accepts the order. */
  tagId?: number;
  /** The skill's name, shown as the order's category. */
  tagName?: string;
  tradeNo?: string;
  workerPrice?: number;
  workerQuantity?: number;

  static fromJson(json: JsonObject): OrderDemand {
    const demand = new OrderDemand();
    demand.createTime = As.text(json.createTime, 'createTime');
    demand.id = As.int(json.id, 'id');
    demand.tagId = As.int(json.tagId, 'tagId');
    demand.tagName = As.text(json.tagName, 'tagName');
    demand.tradeNo = As.text(json.tradeNo, 'tradeNo');
    demand.workerPrice = As.decimalFromText(json.workerPrice);
    demand.workerQuantity = As.int(json.workerQuantity, 'workerQuantity');
    return demand;
  }

  toJson(): JsonObject {
    return {
      createTime: orNull(this.createTime),
      id: orNull(this.id),
      tagId: orNull(this.tagId),
      tagName: orNull(this.tagName),
      tradeNo: orNull(this.tradeNo),
      workerPrice: orNull(this.workerPrice),
      workerQuantity: orNull(this.workerQuantity),
    };
  }
}
