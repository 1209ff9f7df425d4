import { Read, asObject, orNull, type JsonObject } from './json';
import { OrderDemand } from './order_demand';
import { OrderLocation } from './order_location';

/**
 * An order as the worker app knows it. Decoded from the backend's JSON; written back (every key, empty
 * ones as null) for the list caches and to hand an order to the detail screen. Decoding is straight-line
 * on purpose: lists of hundreds of orders are decoded on every refresh.
 */
export class OrderModel {
  achieveAmount?: number;
  achieveTime?: string;
  /** The service address, shown on cards and in the detail; the title of the map marker. */
  address?: string;
  building?: string;
  busiStatus?: number;
  businessEvaluateStatus?: number;
  /** Contact name, shown when `orderType` is 0. */
  contacts?: string;
  couponId?: number;
  couponName?: string;
  createTime?: string;
  discountAmount?: number;
  dispatchRoad?: number;
  district?: string;
  earnestAmount?: number;
  earnestAmountStatus?: number;
  /** Contact's family name, shown when `orderType` is not 0. */
  firstName?: string;
  /** Contact's gender: 0 female, any other value male. */
  gender?: number;
  id?: number;
  /** Always present after decoding, possibly with every field empty. */
  location!: OrderLocation;
  orderAmount?: number;
  orderStatus?: number;
  /** 0 selects `contacts` as the contact name, anything else `firstName`. */
  orderType?: number;
  taskType?: number;
  costType?: number;
  orderUserType?: number;
  payAmount?: number;
  payTradeNo?: string;
  paymentType?: number;
  /** Planned service time, ISO-8601 local time ("2024-03-05 08:05:00" or with a "T"). */
  planTime?: string;
  predictBuildEndTime?: string;
  predictBuildStartTime?: string;
  productAttrId?: number;
  productAttrName?: string;
  productAttrPhoto?: string;
  productId?: number;
  productName?: string;
  province?: string;
  quantity?: number;
  receiveEndTime?: string;
  receiveTime?: string;
  refundReason?: string;
  /** The customer's remark. */
  remark?: string;
  shopAvatar?: string;
  shopCode?: string;
  shopId?: number;
  shopName?: string;
  /** Contact phone number. */
  tel?: string;
  timeoutAmount?: number;
  timeoutContinueStatus?: number;
  timeoutNumber?: number;
  township?: string;
  tradeId?: number;
  /** The order number, the key of every order action. */
  tradeNo?: string;
  updateTime?: string;
  userCode?: string;
  userId?: number;
  userStatus?: number;
  version?: number;
  views?: number;
  workerDemandPaymentStatus?: number;
  workerDemandPaymentType?: number;
  workerDemandTradeNo?: string;
  workerPrice?: number;
  workerQuantity?: number;
  /** Category, price and head count of the order come from the first demand. Absent stays absent (not empty). */
  workerDemands?: OrderDemand[];
  /** The worker-side status code, see `OrderEnum`. */
  workerOrderStatus?: number;

  /** Orders come from JSON only (`OrderModel.fromJson({})` is an empty one), so every order has a location. */
  private constructor() {}

  /** The demand the cards show and an accept takes: the first one. */
  get firstDemand(): OrderDemand | undefined {
    return this.workerDemands?.[0];
  }

  static fromJson(json: JsonObject): OrderModel {
    const order = new OrderModel();
    order.achieveAmount = Read.number(json, 'achieveAmount');
    order.achieveTime = Read.text(json, 'achieveTime');
    order.address = Read.text(json, 'address');
    order.building = Read.text(json, 'building');
    order.busiStatus = Read.int(json, 'busiStatus');
    order.businessEvaluateStatus = Read.int(json, 'businessEvaluateStatus');
    order.contacts = Read.text(json, 'contacts');
    order.couponId = Read.int(json, 'couponId');
    order.couponName = Read.text(json, 'couponName');
    order.createTime = Read.text(json, 'createTime');
    order.discountAmount = Read.decimalFromText(json, 'discountAmount');
    order.dispatchRoad = Read.int(json, 'dispatchRoad');
    order.district = Read.text(json, 'district');
    order.earnestAmount = Read.decimalFromText(json, 'earnestAmount');
    order.earnestAmountStatus = Read.int(json, 'earnestAmountStatus');
    order.firstName = Read.text(json, 'firstName');
    order.gender = Read.int(json, 'gender');
    order.id = Read.int(json, 'id');
    order.location = OrderLocation.fromJson(Read.object(json, 'location') ?? {});
    order.orderAmount = Read.decimalFromText(json, 'orderAmount');
    order.orderStatus = Read.int(json, 'orderStatus');
    order.orderType = Read.int(json, 'orderType');
    order.taskType = Read.int(json, 'taskType');
    order.costType = Read.int(json, 'costType');
    order.orderUserType = Read.int(json, 'orderUserType');
    order.payAmount = Read.number(json, 'payAmount');
    order.payTradeNo = Read.text(json, 'payTradeNo');
    order.paymentType = Read.int(json, 'paymentType');
    order.planTime = Read.text(json, 'planTime');
    order.predictBuildEndTime = Read.text(json, 'predictBuildEndTime');
    order.predictBuildStartTime = Read.text(json, 'predictBuildStartTime');
    order.productAttrId = Read.int(json, 'productAttrId');
    order.productAttrName = Read.text(json, 'productAttrName');
    order.productAttrPhoto = Read.text(json, 'productAttrPhoto');
    order.productId = Read.int(json, 'productId');
    order.productName = Read.text(json, 'productName');
    order.province = Read.text(json, 'province');
    order.quantity = Read.int(json, 'quantity');
    order.receiveEndTime = Read.text(json, 'receiveEndTime');
    order.receiveTime = Read.text(json, 'receiveTime');
    order.refundReason = Read.text(json, 'refundReason');
    order.remark = Read.text(json, 'remark');
    order.shopAvatar = Read.text(json, 'shopAvatar');
    order.shopCode = Read.text(json, 'shopCode');
    order.shopId = Read.int(json, 'shopId');
    order.shopName = Read.text(json, 'shopName');
    order.tel = Read.text(json, 'tel');
    order.timeoutAmount = Read.decimalFromText(json, 'timeoutAmount');
    order.timeoutContinueStatus = Read.int(json, 'timeoutContinueStatus');
    order.timeoutNumber = Read.int(json, 'timeoutNumber');
    order.township = Read.text(json, 'township');
    order.tradeId = Read.intFromText(json, 'tradeId');
    order.tradeNo = Read.text(json, 'tradeNo');
    order.updateTime = Read.text(json, 'updateTime');
    order.userCode = Read.text(json, 'userCode');
    order.userId = Read.int(json, 'userId');
    order.userStatus = Read.int(json, 'userStatus');
    order.version = Read.int(json, 'version');
    order.views = Read.int(json, 'views');
    order.workerDemandPaymentStatus = Read.int(json, 'workerDemandPaymentStatus');
    order.workerDemandPaymentType = Read.int(json, 'workerDemandPaymentType');
    order.workerDemandTradeNo = Read.text(json, 'workerDemandTradeNo');
    order.workerPrice = Read.decimalFromText(json, 'workerPrice');
    order.workerQuantity = Read.int(json, 'workerQuantity');
    order.workerDemands = readDemands(json);
    order.workerOrderStatus = Read.int(json, 'workerOrderStatus');
    return order;
  }

  toJson(): JsonObject {
    return {
      achieveAmount: orNull(this.achieveAmount),
      achieveTime: orNull(this.achieveTime),
      address: orNull(this.address),
      building: orNull(this.building),
      busiStatus: orNull(this.busiStatus),
      businessEvaluateStatus: orNull(this.businessEvaluateStatus),
      contacts: orNull(this.contacts),
      costType: orNull(this.costType),
      couponId: orNull(this.couponId),
      couponName: orNull(this.couponName),
      createTime: orNull(this.createTime),
      discountAmount: orNull(this.discountAmount),
      dispatchRoad: orNull(this.dispatchRoad),
      district: orNull(this.district),
      earnestAmount: orNull(this.earnestAmount),
      earnestAmountStatus: orNull(this.earnestAmountStatus),
      firstName: orNull(this.firstName),
      gender: orNull(this.gender),
      id: orNull(this.id),
      location: this.location.toJson(),
      orderAmount: orNull(this.orderAmount),
      orderStatus: orNull(this.orderStatus),
      orderType: orNull(this.orderType),
      orderUserType: orNull(this.orderUserType),
      payAmount: orNull(this.payAmount),
      payTradeNo: orNull(this.payTradeNo),
      paymentType: orNull(this.paymentType),
      planTime: orNull(this.planTime),
      predictBuildEndTime: orNull(this.predictBuildEndTime),
      predictBuildStartTime: orNull(this.predictBuildStartTime),
      productAttrId: orNull(this.productAttrId),
      productAttrName: orNull(this.productAttrName),
      productAttrPhoto: orNull(this.productAttrPhoto),
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      province: orNull(this.province),
      quantity: orNull(this.quantity),
      receiveEndTime: orNull(this.receiveEndTime),
      receiveTime: orNull(this.receiveTime),
      refundReason: orNull(this.refundReason),
      remark: orNull(this.remark),
      shopAvatar: orNull(this.shopAvatar),
      shopCode: orNull(this.shopCode),
      shopId: orNull(this.shopId),
      shopName: orNull(this.shopName),
      taskType: orNull(this.taskType),
      tel: orNull(this.tel),
      timeoutAmount: orNull(this.timeoutAmount),
      timeoutContinueStatus: orNull(this.timeoutContinueStatus),
      timeoutNumber: orNull(this.timeoutNumber),
      township: orNull(this.township),
      tradeId: orNull(this.tradeId),
      tradeNo: orNull(this.tradeNo),
      updateTime: orNull(this.updateTime),
      userCode: orNull(this.userCode),
      userId: orNull(this.userId),
      userStatus: orNull(this.userStatus),
      version: orNull(this.version),
      views: orNull(this.views),
      workerDemandPaymentStatus: orNull(this.workerDemandPaymentStatus),
      workerDemandPaymentType: orNull(this.workerDemandPaymentType),
      workerDemandTradeNo: orNull(this.workerDemandTradeNo),
      workerPrice: orNull(this.workerPrice),
      workerQuantity: orNull(this.workerQuantity),
      workerDemands:
        this.workerDemands === undefined ? null : this.workerDemands.map((demand) => demand.toJson()),
      workerOrderStatus: orNull(this.workerOrderStatus),
    };
  }
}

function readDemands(json: JsonObject): OrderDemand[] | undefined {
  const list = Read.list(json, 'workerDemands');
  if (list === undefined) return undefined;
  const demands = new Array<OrderDemand>(list.length);
  for (let i = 0; i < list.length; i++) demands[i] = OrderDemand.fromJson(asObject(list[i], 'workerDemands'));
  return demands;
}
