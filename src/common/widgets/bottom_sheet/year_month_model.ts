const FIRST_YEAR = 1900;

/** Months counted from year 0, so that (year, month) pairs compare as numbers. */
const monthIndex = (year: number, month: number) => year * 12 + (month - 1);
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The year and month wheel's state: years from max(1900, earliest) to the latest, months 1 to 12,
 * and a selection that is always brought back between the earliest and the latest month.
 */
export class YearMonthPickerModel {
  readonly years: number[];
  readonly months = Array.from({ length: 12 }, (_, i) => i + 1);
  year: number;
  month: number;
  private readonly _low: number;
  private readonly _high: number;

  constructor(
    private readonly maxTime: Date,
    private readonly minTime: Date,
    initial: Date,
  ) {
    const firstYear = Math.max(FIRST_YEAR, minTime.getFullYear());
    this.years = Array.from(
      { length: Math.max(0, maxTime.getFullYear() - firstYear + 1) },
      (_, i) => firstYear + i,
    );
    this._low = Math.max(monthIndex(firstYear, 1), monthIndex(minTime.getFullYear(), minTime.getMonth() + 1));
    this._high = monthIndex(maxTime.getFullYear(), maxTime.getMonth() + 1);
    this.year = initial.getFullYear();
    this.month = initial.getMonth() + 1;
    this.select(this.year, this.month);
  }

  /** Selects a year and month, brought back into the range. */
  select(year: number, month: number): void {
    const index = clamp(monthIndex(year, month), this._low, Math.max(this._low, this._high));
    this.year = Math.floor(index / 12);
    this.month = (index % 12) + 1;
  }

  /** The picked date-time: the first of the selected month, kept between the earliest and the latest. */
  get value(): Date {
    const picked = new Date(this.year, this.month - 1, 1);
    return new Date(clamp(picked.getTime(), this.minTime.getTime(), this.maxTime.getTime()));
  }
}
