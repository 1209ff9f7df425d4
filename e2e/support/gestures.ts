import type { Locator, Page } from 'playwright-core';

/** A finger drawn across `target` from near one edge by `dx` (negative: to the left), in small steps. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', x + (dx * step) / steps);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/**
 * Two taps of one finger at the centre of `target`; the second lands on whatever the first left
 * there. By default both come as quick as a finger can: the four touches are queued at once, so the
 * browser handles them in order however busy this machine is. With `secondWhen`, the second comes once
 * that has resolved (the first one's answer is on screen), as a slower finger's does.
 */
export async function doubleTap(
  page: Page,
  target: Locator,
  { secondWhen }: { secondWhen?: () => Promise<void> } = {},
): Promise<void> {
  // as for any tap, the first must find `target` there and uncovered (a fading overlay is over it)
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] });
  if (secondWhen) {
    await Promise.all([touch('touchStart'), touch('touchEnd')]);
    await secondWhen();
    await Promise.all([touch('touchStart'), touch('touchEnd')]);
  } else {
    await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  }
  await cdp.detach();
}

/**
 * A finger put down at the centre of `target` and kept there until `lift()`: whatever the screen does
 * meanwhile (a page popped), the browser clicks what is under the finger when it lifts.
 */
export async function fingerDown(page: Page, target: Locator): Promise<{ lift(): Promise<void> }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to put a finger on');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return {
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}
