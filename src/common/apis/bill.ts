import { BillModel } from '../models/bill';
import { asObject, Read } from '../models/json';
import { HttpService } from '../services/http';

/** Lines per page of the transaction history. */
export const BILL_PAGE_SIZE = 15;

/** One month's totals and one page of its transactions. */
export type BillPage = { monthIncome: number; monthPay: number; bills: BillModel[] };

/** The bill endpoint. Transport and HTTP failures are reported by `HttpService` and reach the caller. */
export class BillAPI {
  /**
   * Page `page` (from 0) of the month `yearMonth` ("2024-03"). The envelope's code is not consulted:
   * whatever `data` object came back is read, a missing total as 0 and a missing list as empty.
   */
  static async getBillList(yearMonth: string, page: number): Promise<BillPage> {
    const response = await HttpService.to.post('/worker/api/v1/water/getTransactionWaterList', {
      data: { page, size: BILL_PAGE_SIZE, yearMonth },
    });
    const data = asObject(response.data, 'data');
    const list = data.waterList;
    return {
      monthIncome: Read.decimalFromText(data, 'monthIncome') ?? 0,
      monthPay: Read.decimalFromText(data, 'monthPay') ?? 0,
      bills: Array.isArray(list) ? list.map((line) => BillModel.fromJson(asObject(line, 'waterList'))) : [],
    };
  }
}
