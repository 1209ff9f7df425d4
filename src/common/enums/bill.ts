import { CodedEnum, memberOf } from './coded';

/** The kind of a transaction: `value` is the code the backend sends in "transactionType". */
export class BillEnum extends CodedEnum {
  static readonly productExchange = new BillEnum(0, '商品交易');
  static readonly cashOut = new BillEnum(1, '提现');
  static readonly redEnvelope = new BillEnum(2, '红包');
  static readonly recharge = new BillEnum(3, '充值');
  static readonly completed = new BillEnum(6, '完成订单');
  static readonly other = new BillEnum(-1, '其他');

  /** Members in declaration order (the codes 4 and 5 are not used). */
  static readonly values: readonly BillEnum[] = [
    BillEnum.productExchange,
    BillEnum.cashOut,
    BillEnum.redEnvelope,
    BillEnum.recharge,
    BillEnum.completed,
    BillEnum.other,
  ];

  /** The member with this code; `other` for an unknown code or none. */
  static fromValue(code: number | null | undefined): BillEnum {
    return memberOf(BillEnum.values, code, BillEnum.other);
  }
}
