import { Read, orNull, type JsonObject } from './json';
import { BillEnum } from '../enums/bill';

/** The direction code of money that reached the worker; every other code (or none) is money out. */
const MONEY_IN = 0;

/** What tells one line from another: its id (its trade number when it has none, as an order's pay does). */
export const billKey = (bill: BillModel): string | undefined =>
  bill.id === undefined ? bill.tradeNo : `#${bill.id}`;

/** One line of the worker's transaction history. */
export class BillModel {
  accountType?: number;
  /** What reached the worker; the amount the bill card shows. */
  achieveAmount?: number;
  /** The balance after the transaction. */
  balance?: number;
  commissionAmount?: number;
  /** The backend's date-time text, read by `Tools.dateFromS`. */
  createTime?: string;
  id?: number;
  /** 0 is money in; any other value, or none, money out. */
  operateType?: number;
  oppositeAvatar?: string;
  oppositeUserId?: number;
  oppositeUserNikeName?: string;
  oppositeUserType?: number;
  shopId?: number;
  shopName?: string;
  tradeNo?: string;
  /** The gross amount. */
  transactionAmount?: number;
  /** The kind code; see `kind`. */
  transactionType?: number;
  workerAvatar?: string;
  workerId?: number;
  workerNikeName?: string;

  get kind(): BillEnum {
    return BillEnum.fromValue(this.transactionType);
  }

  get isIncome(): boolean {
    return this.operateType === MONEY_IN;
  }

  static fromJson(json: JsonObject): BillModel {
    const bill = new BillModel();
    bill.accountType = Read.int(json, 'accountType');
    bill.achieveAmount = Read.decimalFromText(json, 'achieveAmount');
    bill.balance = Read.decimalFromText(json, 'balance');
    bill.commissionAmount = Read.decimalFromText(json, 'commissionAmount');
    bill.createTime = Read.text(json, 'createTime');
    bill.id = Read.int(json, 'id');
    bill.operateType = Read.int(json, 'operateType');
    bill.oppositeAvatar = Read.text(json, 'oppositeAvatar');
    bill.oppositeUserId = Read.int(json, 'oppositeUserId');
    bill.oppositeUserNikeName = Read.text(json, 'oppositeUserNikeName');
    bill.oppositeUserType = Read.int(json, 'oppositeUserType');
    bill.shopId = Read.int(json, 'shopId');
    bill.shopName = Read.text(json, 'shopName');
    bill.tradeNo = Read.text(json, 'tradeNo');
    bill.transactionAmount = Read.decimalFromText(json, 'transactionAmount');
    bill.transactionType = Read.int(json, 'transactionType');
    bill.workerAvatar = Read.text(json, 'workerAvatar');
    bill.workerId = Read.int(json, 'workerId');
    bill.workerNikeName = Read.text(json, 'workerNikeName');
    return bill;
  }

  toJson(): JsonObject {
    return {
      accountType: orNull(this.accountType),
      achieveAmount: orNull(this.achieveAmount),
      balance: orNull(this.balance),
      commissionAmount: orNull(this.commissionAmount),
      createTime: orNull(this.createTime),
      id: orNull(this.id),
      operateType: orNull(this.operateType),
      oppositeAvatar: orNull(this.oppositeAvatar),
      oppositeUserId: orNull(this.oppositeUserId),
      oppositeUserNikeName: orNull(this.oppositeUserNikeName),
      oppositeUserType: orNull(this.oppositeUserType),
      shopId: orNull(this.shopId),
      shopName: orNull(this.shopName),
      tradeNo: orNull(this.tradeNo),
      transactionAmount: orNull(this.transactionAmount),
      transactionType: orNull(this.transactionType),
      workerAvatar: orNull(this.workerAvatar),
      workerId: orNull(this.workerId),
      workerNikeName: orNull(this.workerNikeName),
    };
  }
}
