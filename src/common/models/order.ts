import { As as JsonAs, asObject, orNull, type JsonObject } from './json';
import { OrderDemand } from './order_demand';
import { OrderLocation } from './order_location';

// Bound once here: a decode reads it for every field of every order, and an imported name is read
// through its module at each use (a getter under Node's loader, a require under Metro's inline requires).
const As = JsonAs;

/** What tells one order from another in every list: its trade number (its id when it has none). */
export const orderKey = (order: OrderModel): string | undefined =>
  order.tradeNo ?? (order.id === undefined ? undefined : `#${order.id}`);

/**
 * An order as the worker app knows it. Decoded from the backend's JSON; written back (every key, empty
 * ones as null) for the list caches and to hand an order to the detail screen. Decoding is straight-line
 * on purpose, each field read by name: lists of hundreds of orders are decoded on every refresh.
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
    order.achieveAmount = As.number(json.achieveAmount, 'achieveAmount');
    order.achieveTime = As.text(json.achieveTime, 'achieveTime');
    order.address = As.text(json.address, 'address');
    order.building = As.text(json.building, 'building');
    order.busiStatus = As.int(json.busiStatus, 'busiStatus');
    order.businessEvaluateStatus = As.int(json.businessEvaluateStatus, 'businessEvaluateStatus');
    order.contacts = As.text(json.contacts, 'contacts');
    order.couponId = As.int(json.couponId, 'couponId');
    order.couponName = As.text(json.couponName, 'couponName');
    order.createTime = As.text(json.createTime, 'createTime');
    order.discountAmount = As.decimalFromText(json.discountAmount);
    order.dispatchRoad = As.int(json.dispatchRoad, 'dispatchRoad');
    order.district = As.text(json.district, 'district');
    order.earnestAmount = As.decimalFromText(json.earnestAmount);
    order.earnestAmountStatus = As.int(json.earnestAmountStatus, 'earnestAmountStatus');
    order.firstName = As.text(json.firstName, 'firstName');
    order.gender = As.int(json.gender, 'gender');
    order.id = As.int(json.id, 'id');
    order.location = OrderLocation.fromJson(As.object(json.location, 'location') ?? {});
    order.orderAmount = As.decimalFromText(json.orderAmount);
    order.orderStatus = As.int(json.orderStatus, 'orderStatus');
    order.orderType = As.int(json.orderType, 'orderType');
    order.taskType = As.int(json.taskType, 'taskType');
    order.costType = As.int(json.costType, 'costType');
    order.orderUserType = As.int(json.orderUserType, 'orderUserType');
    order.payAmount = As.number(json.payAmount, 'payAmount');
    order.payTradeNo = As.text(json.payTradeNo, 'payTradeNo');
    order.paymentType = As.int(json.paymentType, 'paymentType');
    order.planTime = As.text(json.planTime, 'planTime');
    order.predictBuildEndTime = As.text(json.predictBuildEndTime, 'predictBuildEndTime');
    order.predictBuildStartTime = As.text(json.predictBuildStartTime, 'predictBuildStartTime');
    order.productAttrId = As.int(json.productAttrId, 'productAttrId');
    order.productAttrName = As.text(json.productAttrName, 'productAttrName');
    order.productAttrPhoto = As.text(json.productAttrPhoto, 'productAttrPhoto');
    order.productId = As.int(json.productId, 'productId');
    order.productName = As.text(json.productName, 'productName');
    order.province = As.text(json.province, 'province');
    order.quantity = As.int(json.quantity, 'quantity');
    order.receiveEndTime = As.text(json.receiveEndTime, 'receiveEndTime');
    order.receiveTime = As.text(json.receiveTime, 'receiveTime');
    order.refundReason = As.text(json.refundReason, 'refundReason');
    order.remark = As.text(json.remark, 'remark');
    order.shopAvatar = As.text(json.shopAvatar, 'shopAvatar');
    order.shopCode = As.text(json.shopCode, 'shopCode');
    order.shopId = As.int(json.shopId, 'shopId');
    order.shopName = As.text(json.shopName, 'shopName');
    order.tel = As.text(json.tel, 'tel');
    order.timeoutAmount = As.decimalFromText(json.timeoutAmount);
    order.timeoutContinueStatus = As.int(json.timeoutContinueStatus, 'timeoutContinueStatus');
    order.timeoutNumber = As.int(json.timeoutNumber, 'timeoutNumber');
    order.township = As.text(json.township, 'township');
    order.tradeId = As.intFromText(json.tradeId);
    order.tradeNo = As.text(json.tradeNo, 'tradeNo');
    order.updateTime = As.text(json.updateTime, 'updateTime');
    order.userCode = As.text(json.userCode, 'userCode');
    order.userId = As.int(json.userId, 'userId');
    order.userStatus = As.int(json.userStatus, 'userStatus');
    order.version = As.int(json.version, 'version');
    order.views = As.int(json.views, 'views');
    order.workerDemandPaymentStatus = As.int(json.workerDemandPaymentStatus, 'workerDemandPaymentStatus');
    order.workerDemandPaymentType = As.int(json.workerDemandPaymentType, 'workerDemandPaymentType');
    order.workerDemandTradeNo = As.text(json.workerDemandTradeNo, 'workerDemandTradeNo');
    order.workerPrice = As.decimalFromText(json.workerPrice);
    order.workerQuantity = As.int(json.workerQuantity, 'workerQuantity');
    order.workerDemands = readDemands(json);
    order.workerOrderStatus = As.int(json.workerOrderStatus, 'workerOrderStatus');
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
  const list = As.list(json.workerDemands, 'workerDemands');
  if (list === undefined) return undefined;
  const demands = new Array<OrderDemand>(list.length);
  for (let i = 0; i < list.length; i++) demands[i] = OrderDemand.fromJson(asObject(list[i], 'workerDemands'));
  return demands;
}
