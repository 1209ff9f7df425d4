import { digitsOnly, limitLength } from './input_formatters/filters';

export const MOBILE_LENGTH = 11;
/** An SMS code and a payment PIN are both six digits. */
export const CODE_LENGTH = 6;
export const PIN_LENGTH = 6;

/** What a mobile number field lets through: digits, at most eleven. */
export const MOBILE_FORMATTERS = [digitsOnly, limitLength(MOBILE_LENGTH)];
/** What an SMS code or PIN field lets through: digits, at most six. */
export const SIX_DIGIT_FORMATTERS = [digitsOnly, limitLength(CODE_LENGTH)];

const SIX_DIGITS = /^\d{6}$/;

/** The checks shared by the forms; each screen words its own notices except the mobile number's. */
export const FieldChecks = {
  /** The notice for a mobile number that cannot be used ("" asks for one), or undefined when it can. */
  mobileProblem(mobile: string): string | undefined {
    if (!mobile) return '请输入手机号';
    if (mobile.length !== MOBILE_LENGTH) return '手机号格式有误';
    return undefined;
  },

  isSmsCode(code: string): boolean {
    return SIX_DIGITS.test(code);
  },

  isPin(pin: string): boolean {
    return SIX_DIGITS.test(pin);
  },
};
