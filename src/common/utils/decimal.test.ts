import { exactMinus, fixed2 } from './decimal';

// The expected figures are the ones big.js (which this module replaced) gives for the same input.
describe('exactMinus', () => {
  it.each([
    [100.3, 0.1, 100.2],
    [0.3, 0.1, 0.2],
    [100, 1, 99],
    [1.1, 1.1, 0],
    [1234.56, 0.01, 1234.55],
    [0.1, 0.3, -0.2],
    [-5.5, 0.25, -5.75],
    [1e-7, 1e-8, 9e-8],
    [1e21, 1, 1e21],
    [1e21, 1e-7, 1e21],
    [1.5e300, 1e-300, 1.5e300],
    [9007199254740992, -1, 9007199254740992],
    [0, -0, 0],
    [-0, 0, 0],
  ])('%p − %p = %p', (minuend, subtrahend, difference) => {
    expect(exactMinus(minuend, subtrahend)).toBe(difference);
  });
});

describe('fixed2 rounds the number as written, half away from zero', () => {
  it.each([
    [1280.5, '1280.50'],
    [12, '12.00'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [0.005, '0.01'],
    [-0.005, '-0.01'],
    [0.004999, '0.00'],
    [0.015, '0.02'],
    [2.675, '2.68'],
    [999.995, '1000.00'],
    [1e-7, '0.00'],
    [5e-324, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1.2345e21, '1234500000000000000000.00'],
    [-0, '0.00'],
    // a negative figure keeps its minus where it rounds to nothing
    [-1e-7, '-0.00'],
    [-0.001, '-0.00'],
  ])('%p → %p', (value, text) => {
    expect(fixed2(value)).toBe(text);
  });

  it('refuses what is no finite number', () => {
    for (const value of [NaN, Infinity, -Infinity]) expect(() => fixed2(value)).toThrow(RangeError);
  });
});
