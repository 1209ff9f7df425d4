import type { CDPSession, Locator, Page } from 'playwright-core';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The page's own DevTools session for touches, opened once and kept as long as the page: detaching a
 * session resets the network conditions it saw, which put a page emulated offline back online.
 */
function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Where a drag by `delta` starts along one side of length `size` from `start`: near the edge it leaves. */
const from = (start: number, size: number, delta: number) =>
  start + size * (delta < 0 ? 0.9 : delta > 0 ? 0.1 : 0.5);

/**
 * A finger drawn across `target` by `dx` (negative: to the left) and `dy` (negative: up), in small
 * steps, from near the edge it moves away from: `swipe(page, list, 0, 200)` pulls a list down.
 */
export async function swipe(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const cdp = await touchSession(page);
  const x = from(box.x, box.width, dx);
  const y = from(box.y, box.height, dy);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * share, y: y + dy * share }],
    });
  await touch('touchStart', 0);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', step / steps);
  await touch('touchEnd', 1);
}

/**
 * The mouse pressed near the top of `target`, moved down by `dy` in small steps and, once `held` has
 * looked at the screen, let go.
 */
export async function dragDown(
  page: Page,
  target: Locator,
  dy: number,
  held: () => Promise<void> = async () => undefined,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = from(box.y, box.height, dy);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await held();
  await page.mouse.up();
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
  const cdp = await touchSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] });
  if (secondWhen) {
    await Promise.all([touch('touchStart'), touch('touchEnd')]);
    await secondWhen();
    await Promise.all([touch('touchStart'), touch('touchEnd')]);
  } else {
    await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  }
}

/**
 * A finger put down at the centre of `target` and kept there until `lift()`: whatever the screen does
 * meanwhile (a page popped), the browser clicks what is under the finger when it lifts.
 */
export async function fingerDown(page: Page, target: Locator): Promise<{ lift(): Promise<void> }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to put a finger on');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return {
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** How long a person keeps scrolling for something that should come. */
const SCROLL_PATIENCE_MS = 15_000;

/**
 * The wheel turned over `list` again and again, two frames apart, until `target` is drawn, as a
 * person flicks on until the row they wait for shows: one long turn ends where the rows drawn so far
 * end, and the list may draw more there before it asks for the next page.
 */
export async function scrollUntilShown(page: Page, list: Locator, target: Locator): Promise<void> {
  await list.hover();
  const giveUp = Date.now() + SCROLL_PATIENCE_MS;
  while (!(await target.first().isVisible())) {
    if (Date.now() > giveUp)
      throw new Error(`scrolled for ${SCROLL_PATIENCE_MS} ms and ${target} never showed`);
    await page.mouse.wheel(0, 20_000);
    await nextFrame(page);
    await nextFrame(page);
  }
}
