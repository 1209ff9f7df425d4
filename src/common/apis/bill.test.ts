/*
 * Checks how `BillAPI.getBillList` turns its arguments into a request body and the answer into
 * totals and bill lines. Each test puts an answer on the one route, makes the call and compares
 * the result. Together they fix where tolerance ends: missing or unreadable totals and a list of
 * the wrong kind become 0 and no lines under any code, while `data` or a line of the wrong shape
 * rejects with `JsonDecodeError`.
 */
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { BillAPI } from './bill';
import { JsonDecodeError } from '../models/json';

const PATH = '/worker/api/v1/water/getTransactionWaterList';
const stub = withStubBackend();

describe('BillAPI.getBillList', () => {
  it('asks for the page of the month, 15 lines at a time, and reads totals and lines', async () => {
    // One total is text and the other a number, since both forms have to be read; the second line
    // has only an id, so a line's other fields may be absent.
    stub.routes[PATH] = {
      body: envelope(200, {
        monthIncome: '120.50',
        monthPay: 30,
        waterList: [{ id: 1, achieveAmount: 88.8, operateType: 0 }, { id: 2 }],
      }),
    };
    const page = await BillAPI.getBillList('2024-03', 0);
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(stub.requests.at(-1)!.rawBody).toBe('{"page":0,"size":15,"yearMonth":"2024-03"}');
    expect(page.monthIncome).toBe(120.5);
    expect(page.monthPay).toBe(30);
    expect(page.bills.map((bill) => bill.id)).toEqual([1, 2]);
  });

  it.each<[string, unknown]>([
    ['no totals and a null list', { waterList: null }],
    ['totals that are no number and no list', { monthIncome: '—', monthPay: null }],
    ['a failure code whose data is still an object', { waterList: 'none' }],
  ])('reads %s as 0, 0 and no lines', async (_, data) => {
    stub.routes[PATH] = { body: envelope(500, data, '服务繁忙') };
    await expect(BillAPI.getBillList('2024-03', 1)).resolves.toEqual({
      monthIncome: 0,
      monthPay: 0,
      bills: [],
    });
  });

  it('keeps the totals of a failure code', async () => {
    // Code 500 with usable data: the income 5 and the single line must come through, because
    // `getBillList` does not look at the code.
    stub.routes[PATH] = { body: envelope(500, { monthIncome: 5, waterList: [{ id: 3 }] }) };
    const page = await BillAPI.getBillList('2024-03', 0);
    expect([page.monthIncome, page.bills.length]).toEqual([5, 1]);
  });

  it.each<[string, unknown]>([
    ['data that is no object', [1, 2]],
    ['a line that is no object', { waterList: [7] }],
    ['a line with a field of the wrong type', { waterList: [{ id: 'seven' }] }],
  ])('fails on %s', async (_, data) => {
    stub.routes[PATH] = { body: envelope(200, data) };
    await expect(BillAPI.getBillList('2024-03', 0)).rejects.toThrow(JsonDecodeError);
  });
});
