/**
 * Exact decimal arithmetic on the few money figures the app computes, over each number's shortest
 * text form (what `String(n)` writes), so that 100.3 − 0.1 is 100.2 and 1.005 rounds to 1.01.
 * A value is `coefficient × 10^exponent`, the coefficient a BigInt.
 */
type Decimal = { readonly coefficient: bigint; readonly exponent: number };

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

function decimalOf(value: number): Decimal {
  const parts = NUMBER_TEXT.exec(String(value));
  if (!parts) throw new RangeError(`not a finite number: ${value}`);
  const [, sign, whole, fraction = '', power = '0'] = parts;
  const coefficient = BigInt(whole + fraction);
  return { coefficient: sign ? -coefficient : coefficient, exponent: Number(power) - fraction.length };
}

const scaled = (value: Decimal, exponent: number): bigint =>
  value.coefficient * 10n ** BigInt(value.exponent - exponent);

const numberOf = (value: Decimal): number => Number(`${value.coefficient}e${value.exponent}`);

/** `minuend − subtrahend`, exact, as the number nearest the exact difference. */
export function exactMinus(minuend: number, subtrahend: number): number {
  const a = decimalOf(minuend);
  const b = decimalOf(subtrahend);
  const exponent = Math.min(a.exponent, b.exponent);
  return numberOf({ coefficient: scaled(a, exponent) - scaled(b, exponent), exponent });
}

/** The size of `value` in hundredths, rounded half up (away from zero). */
function roundedCents(value: Decimal): bigint {
  const size = value.coefficient < 0n ? -value.coefficient : value.coefficient;
  if (value.exponent >= -2) return size * 10n ** BigInt(value.exponent + 2);
  const unit = 10n ** BigInt(-2 - value.exponent);
  return size / unit + (2n * (size % unit) >= unit ? 1n : 0n);
}

/**
 * `value` with two decimals, rounded half away from zero ("1280.50"). A negative value keeps its
 * minus even where it rounds to zero ("-0.00"), as the chart's labels always wrote it.
 */
export function fixed2(value: number): string {
  const decimal = decimalOf(value);
  const digits = String(roundedCents(decimal)).padStart(3, '0');
  return `${decimal.coefficient < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
