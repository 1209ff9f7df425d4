/*
 * Pins each order code to its member and text, with codes no member has, such as 0 and 7, and
 * absent codes falling back to `other`.
 */
import { OrderEnum } from './order';

describe('OrderEnum', () => {
  it.each([
    [1, 'received', '已接单'],
    [2, 'working', '作业中'],
    [3, 'pendingConfirm', '待确认'],
    [4, 'completed', '已完工'],
    [5, 'all', '全部'],
    [0, 'other', ''],
    [7, 'other', ''],
    [undefined, 'other', ''],
    [null, 'other', ''],
  ] as const)('fromValue(%s) is %s', (code, member, text) => {
    const status = OrderEnum.fromValue(code);
    expect(status).toBe(OrderEnum[member]);
    expect(status.toString()).toBe(text);
    expect(`${status}`).toBe(text);
  });
});
