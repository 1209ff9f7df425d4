import { CodedEnum, memberOf } from './coded';

/**
 * The worker-side status of an order: `value` is the code the backend sends in `workerOrderStatus`
 * and the filter the app asks lists with (0, which no member has, asks for the orders open for taking).
 */
export class OrderEnum extends CodedEnum {
  static readonly received = new OrderEnum(1, '已接单');
  static readonly working = new OrderEnum(2, '作业中');
  static readonly pendingConfirm = new OrderEnum(3, '待确认');
  static readonly completed = new OrderEnum(4, '已完工');
  static readonly all = new OrderEnum(5, '全部');
  static readonly other = new OrderEnum(-1, '');

  /** Members in declaration order. */
  static readonly values: readonly OrderEnum[] = [
    OrderEnum.received,
    OrderEnum.working,
    OrderEnum.pendingConfirm,
    OrderEnum.completed,
    OrderEnum.all,
    OrderEnum.other,
  ];

  /** The member with this code; `other` for an unknown code or none. */
  static fromValue(code: number | null | undefined): OrderEnum {
    return memberOf(OrderEnum.values, code, OrderEnum.other);
  }
}
