/*
 * Checks how many refusals of one reason reach the log and when the rest are summed up. The clock
 * and the output are plain variables that the tests set and read, so a minute passes without
 * waiting.
 */
import { RefusalLog } from './refusal_log';

describe('refusal log lines', () => {
  let now = 0;
  let lines: string[] = [];
  const log = new RefusalLog(
    (line) => lines.push(line),
    3,
    () => now,
  );
  beforeEach(() => {
    now = 0;
    lines = [];
  });

  it('are written up to the limit of a reason a minute, the rest told in one line after it', () => {
    for (let i = 0; i < 10; i++) log.log('验证码错误', { tel: '13800000001', from: '10.0.0.9' });
    log.log('支付密码错误', { workerId: 7 });
    expect(lines).toEqual([
      ...Array(3).fill('拒绝 验证码错误 tel=138****0001 from=10.0.0.9'),
      '拒绝 支付密码错误 worker=7',
    ]);
    // One millisecond short of the minute the refusal is still only counted: 10 - 3 = 7 were held
    // back, and this one makes the 8 told at 60,000.
    now = 59_999;
    log.log('验证码错误', {});
    expect(lines).toHaveLength(4);
    now = 60_000;
    log.log('验证码错误', { from: '10.0.0.9' });
    expect(lines.slice(4)).toEqual([
      '拒绝 验证码错误：一分钟内另有 8 次，未逐条记录',
      '拒绝 验证码错误 from=10.0.0.9',
    ]);
  });

  it('tell a flood still counting when the server closes, and nothing for a quiet reason', () => {
    for (let i = 0; i < 5; i++) log.log('未知的主机名', { from: '10.0.0.1' });
    log.log('支付密码已锁定', { workerId: 1 });
    log.summarise();
    expect(lines.slice(-1)).toEqual(['拒绝 未知的主机名：一分钟内另有 2 次，未逐条记录']);
    expect(lines.filter((line) => line.includes('另有'))).toHaveLength(1);
  });
});
