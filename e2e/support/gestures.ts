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
