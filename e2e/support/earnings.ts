import { expect, type Page } from './expect';
import { text } from './steps';

/** As the earnings tab titles a month: 2024年3月. */
export const monthTitle = (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月`;

/** On the earnings tab showing `shown`, picks the month of `month` in the month picker. */
export async function pickMonth(page: Page, shown: Date, month: Date): Promise<void> {
  await text(page, monthTitle(shown)).tap();
  await expect(text(page, '账单日期')).toBeVisible();
  // the sheet in front: the one picked from before may still be fading out
  const wheel = (testId: string, value: number) =>
    page.getByTestId(testId).last().getByText(String(value), { exact: true }).tap();
  if (month.getFullYear() !== shown.getFullYear()) await wheel('picker-year', month.getFullYear());
  await wheel('picker-month', month.getMonth() + 1);
  await text(page, '确定').last().tap();
  await expect(text(page, monthTitle(month))).toBeVisible();
}
