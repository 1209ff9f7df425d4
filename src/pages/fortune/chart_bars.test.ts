/*
 * Checks the earnings chart's pure helpers with tables of inputs and expected results: bar
 * heights, the tallest bar, the texts and the list of months. `undefined` stands for a month
 * without a figure, which is kept apart from a zero throughout.
 */
import { barHeights, barLabel, chartAmountText, lastMonths, tallestBar } from './chart_bars';

describe('barHeights (out of 100, at least 4 for any income)', () => {
  // In the row with -500, the scale comes from 20 alone, so 10 gives 10 / 20 * 100 = 50. Beside
  // 1e12, an income of 1 would be far below 4 and is raised to it.
  it.each<[string, (number | undefined)[], (number | undefined)[]]>([
    ['all zeros lie flat', [0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]],
    ['the tallest fills the height, the rest in proportion', [50, 100, 25], [50, 100, 25]],
    ['one huge month leaves the small ones visible, a zero flat', [1e12, 1, 0.01, 0], [100, 4, 4, 0]],
    ['a negative month lies flat on the axis and sets no scale', [-500, 20, -1, 10], [0, 100, 0, 50]],
    ['only negatives: all flat', [-3, -1], [0, 0]],
    ['a month without a figure has no bar', [undefined, 40, undefined], [undefined, 100, undefined]],
    ['no figure at all', [undefined, undefined], [undefined, undefined]],
  ])('%s', (_, figures, heights) => {
    expect(barHeights(figures, 100, 4)).toEqual(heights);
  });

  it('never draws below the axis or above the top', () => {
    // The largest number stays in range because each figure is divided by the tallest before it is
    // multiplied by 100.
    const figures = [-1e15, -0.01, 0, 0.01, 3, 7e9, Number.MAX_VALUE, undefined];
    for (const height of barHeights(figures, 100, 4)) {
      if (height !== undefined) expect(height >= 0 && height <= 100).toBe(true);
    }
  });
});

describe('tallestBar', () => {
  // Of two equal figures the first wins, since only a strictly greater one replaces it.
  it.each<[(number | undefined)[], number]>([
    [[1, 5, 5, 2], 1],
    [[0, 0, 0], -1],
    [[-9, undefined, -1], -1],
    [[undefined, 0.5], 1],
  ])('of %j is %p', (figures, at) => {
    expect(tallestBar(figures)).toBe(at);
  });
});

describe('the chart texts', () => {
  // Rounding comes before grouping and the sign: 999.995 carries into the thousands, and -0.001
  // loses its minus.
  it.each([
    [1280.5, '¥1,280.50'],
    [0, '¥0.00'],
    [999.995, '¥1,000.00'],
    [1234567.891, '¥1,234,567.89'],
    [0.005, '¥0.01'],
    [12, '¥12.00'],
    [-1500, '-¥1,500.00'],
    [-0.001, '¥0.00'],
  ])('%p shows as %p', (amount, text) => {
    expect(chartAmountText(amount)).toBe(text);
  });

  it.each<[Parameters<typeof barLabel>[1], string]>([
    [1280.5, '10月 收入 1280.50 元'],
    [0, '10月 收入 0.00 元'],
    ['loading', '10月 收入 加载中'],
    ['failed', '10月 收入 加载失败'],
  ])('a bar of %p reads %p', (income, label) => {
    expect(barLabel(10, income)).toBe(label);
  });
});

describe('lastMonths', () => {
  it('counts six months back to this one, over the turn of the year', () => {
    // March minus five months is month index -3, which `Date` turns into October 2023. Each date
    // uses day 1, so the 31st cannot spill over from a shorter month.
    expect(lastMonths(new Date(2024, 2, 31, 23, 59))).toEqual([
      { year: 2023, month: 10 },
      { year: 2023, month: 11 },
      { year: 2023, month: 12 },
      { year: 2024, month: 1 },
      { year: 2024, month: 2 },
      { year: 2024, month: 3 },
    ]);
    expect(lastMonths(new Date(2024, 11, 1)).map(({ month }) => month)).toEqual([7, 8, 9, 10, 11, 12]);
  });
});
