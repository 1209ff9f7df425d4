import { Read, orNull, type JsonObject } from './json';

/** The worker's account summary on the earnings screen; every amount may be absent. */
export class AccountAssetModel {
  /** Income of all time. */
  allIncome?: number;
  /** What can be cashed out now. */
  cashWithdrawalAmount?: number;
  /** Pay for work still in progress. */
  conductAmount?: number;
  todayIncome?: number;

  static fromJson(json: JsonObject): AccountAssetModel {
    const asset = new AccountAssetModel();
    asset.allIncome = Read.decimalFromText(json, 'allIncome');
    asset.cashWithdrawalAmount = Read.decimalFromText(json, 'cashWithdrawalAmount');
    asset.conductAmount = Read.decimalFromText(json, 'conductAmount');
    asset.todayIncome = Read.decimalFromText(json, 'todayIncome');
    return asset;
  }

  toJson(): JsonObject {
    return {
      allIncome: orNull(this.allIncome),
      cashWithdrawalAmount: orNull(this.cashWithdrawalAmount),
      conductAmount: orNull(this.conductAmount),
      todayIncome: orNull(this.todayIncome),
    };
  }
}
