import type { Locator } from 'playwright-core';

/**
 * Types as a person does: taps the field, then presses the keys one by one. Fails when the tap did
 * not leave the field focused, since the keys would then go nowhere.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  const focused = await field.evaluate((element) => element === document.activeElement);
  if (!focused) throw new Error('the field lost the focus right after it was tapped');
  await field.page().keyboard.type(text);
}
