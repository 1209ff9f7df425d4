/*
 * Tests the bill month picker at two levels. The model is checked alone for its range, its opening
 * month and how it brings a selection back into range; then the sheet is opened in an overlay host
 * and worked by pressing rows and buttons. Both levels share `NOW` and `EARLIEST`, which both fall
 * in a December, so 2024 has a single month to offer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomBottomSheet } from './index';
import { YearMonthPickerModel } from './year_month_model';
import { exitAnimations, renderOverlayHost } from '../overlay/overlay_testing';

/**
 * Takes the month as 1 to 12, where `Date` counts from 0: `at(2025, 6)` is the first of June.
 */
const at = (year: number, month: number, day = 1, hour = 0) => new Date(year, month - 1, day, hour);
const NOW = at(2026, 12, 19, 21);
/**
 * 63072000 seconds are 730 days of 86400; neither 2025 nor 2026 has a leap day, so that is exactly
 * two calendar years.
 */
const EARLIEST = new Date(NOW.getTime() - 63072000 * 1000); // 730 days back: 2024-12-19

describe('YearMonthPickerModel', () => {
  it('offers the years from the earliest to the latest, never before 1900, and months 1 to 12', () => {
    expect(new YearMonthPickerModel(NOW, EARLIEST, NOW).years).toEqual([2024, 2025, 2026]);
    // The earliest date is 1850, yet the list starts at 1900.
    expect(new YearMonthPickerModel(at(1901, 3), at(1850, 1), at(1900, 6)).years).toEqual([1900, 1901]);
    expect(new YearMonthPickerModel(NOW, EARLIEST, NOW).months).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it.each([
    ['an initial inside the range', at(2025, 6), [2025, 6]],
    ['an initial before the earliest', at(2023, 3), [2024, 12]],
    ['an initial after the latest', at(2027, 2), [2026, 12]],
  ])('opens on %s at %p', (_, initial, shown) => {
    const model = new YearMonthPickerModel(NOW, EARLIEST, initial);
    expect([model.year, model.month]).toEqual(shown);
  });

  it.each([
    [2025, 3, [2025, 3]],
    [2024, 1, [2024, 12]],
    [2024, 11, [2024, 12]],
    [2026, 12, [2026, 12]],
    [2027, 1, [2026, 12]],
  ])('a selection of %p-%p is brought back to %p', (year, month, kept) => {
    const model = new YearMonthPickerModel(at(2026, 12, 19), EARLIEST, NOW);
    model.select(year, month);
    expect([model.year, model.month]).toEqual(kept);
  });

  it('gives the first of the selected month, kept within the range', () => {
    const model = new YearMonthPickerModel(NOW, EARLIEST, at(2025, 6));
    expect(model.value).toEqual(at(2025, 6));
    model.select(2024, 12);
    // The first of December 2024 lies before `EARLIEST`, so the value is `EARLIEST` itself, on the
    // 19th, and not the first of the month.
    expect(model.value).toEqual(EARLIEST);
  });
});

describe('CustomBottomSheet.showDateTime', () => {
  function open(initial: Date) {
    renderOverlayHost();
    // `settled` is kept apart from `value`, because undefined is a proper result on "取消" and could
    // not be told from a promise still pending.
    const result: { settled: boolean; value?: Date } = { settled: false };
    act(() => {
      void CustomBottomSheet.showDateTime(NOW, EARLIEST, initial).then((value) =>
        Object.assign(result, { settled: true, value }),
      );
    });
    return result;
  }

  // The tree holds both components and the host elements they render; the check for a string type
  // keeps host elements only, so a row is not found through its wrapper.
  const selected = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll(
        (node) => node.props.accessibilityState?.selected === true && typeof node.type === 'string',
      )[0];

  it('opens on the earliest month when the initial one lies before it, and "取消" gives no value', async () => {
    const picked = open(at(2020, 5));
    expect(screen.getByText('账单日期')).toBeTruthy();
    expect(selected('picker-year')).toHaveTextContent('2024');
    expect(selected('picker-month')).toHaveTextContent('12');
    fireEvent.press(screen.getByText('取消'));
    // The outcome and the vanished title are checked after the closing animation has run.
    await exitAnimations();
    expect(picked).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('账单日期')).toBeNull();
  });

  it('"确定" gives the selected month; a month out of range is brought back first', async () => {
    const picked = open(at(2025, 6));
    fireEvent.press(screen.getByText('2026'));
    fireEvent.press(screen.getByText('3'));
    expect(selected('picker-month')).toHaveTextContent('3');
    // March is selected by now, and March 2024 lies before the earliest month, so the month wheel
    // moves to 12 by itself.
    fireEvent.press(screen.getByText('2024'));
    expect(selected('picker-month')).toHaveTextContent('12');
    // Going back to 2025 does not restore March: the month stays at 12 and has to be pressed
    // again.
    fireEvent.press(screen.getByText('2025'));
    fireEvent.press(screen.getByText('3'));
    fireEvent.press(screen.getByText('确定'));
    await exitAnimations();
    expect(picked).toEqual({ settled: true, value: at(2025, 3) });
  });
});
