/*
 * Pins the form checks at their edges: texts one character short of the required length, exactly
 * at it and one past it, the empty text, and a letter among digits.
 */
import { FieldChecks } from './field_checks';

describe('FieldChecks', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式有误'],
    ['138000000011', '手机号格式有误'],
    ['13800000001', undefined],
  ])('mobile number %p: %p', (mobile, problem) => {
    expect(FieldChecks.mobileProblem(mobile)).toBe(problem);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['', false],
  ])('%p is a six-digit code and PIN: %p', (text, valid) => {
    expect(FieldChecks.isSmsCode(text)).toBe(valid);
    expect(FieldChecks.isPin(text)).toBe(valid);
  });
});
