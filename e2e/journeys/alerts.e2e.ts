import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { expect, type Page } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { signIn, text } from '../support/steps';

const world = journeyWorld('alerts');
const SEEDED = '13800000001';
const LIST = '/worker/api/v1/order/loadWorkerOrderList';
/** The feed's timer: the cards' distances are redrawn and the feed checked this often. */
const TIMER_MS = 60_000;

/** Today at `hour`:00 on this machine, whose zone the phone shares. */
const todayAt = (hour: number) => {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return date;
};

/**
 * A phone whose clock the journey moves, with notifications allowed, and every title the page's
 * Notification constructor receives recorded in `window.notified`.
 */
async function openPhone(clock: Date, label: string): Promise<Page> {
  const page = await world.open('/', label);
  await page.context().grantPermissions(['geolocation', 'notifications'], { origin: world.backend.url });
  await page.addInitScript(() => {
    const seen: string[] = [];
    const Native = window.Notification;
    (window as unknown as { notified: string[] }).notified = seen;
    window.Notification = class extends Native {
      constructor(title: string, options?: NotificationOptions) {
        seen.push(title);
        super(title, options);
      }
    } as typeof Notification;
  });
  await page.clock.install({ time: clock });
  await page.reload();
  return page;
}

const notified = (page: Page) =>
  page.evaluate(() => (window as unknown as { notified: string[] }).notified.slice());

/** A request for a page of the open orders: the feed's and the check's, not the worker's own lists. */
const isOpenOrdersPage = (request: Request) =>
  request.url().endsWith(LIST) &&
  (request.postDataJSON() as { workerOrderStatus?: number }).workerOrderStatus === 0;

/**
 * Counts the answers to the requests for open-order pages as they finish. A check reads the feed's
 * pages until a short one (two here: the store has a little over ten open orders); when it found
 * something new, the feed then loads its first page again, after the alert was decided.
 */
function feedAnswers(page: Page) {
  let count = 0;
  let asked = 0;
  let waiting: { done: () => boolean; resolve: () => void }[] = [];
  const wake = () => {
    for (const waiter of waiting.filter((w) => w.done())) waiter.resolve();
    waiting = waiting.filter((w) => !w.done());
  };
  const until = (done: () => boolean) =>
    new Promise<void>((resolve) => (done() ? resolve() : waiting.push({ done, resolve })));
  page.on('request', (request) => {
    if (isOpenOrdersPage(request)) asked += 1;
  });
  const settled = (request: Request) => {
    if (!isOpenOrdersPage(request)) return;
    count += 1;
    wake();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    get count() {
      return count;
    },
    /** Every page asked for so far has its answer: what is counted next is what the next check asks. */
    quiet: () => until(() => count === asked),
    until: (total: number) => until(() => count >= total),
  };
}

const CHECK_PAGES = 2;
const RELOAD = 1;

/** The feed's timer fires, and the check it starts has had `answers` answers. */
async function timerFires(page: Page, feed: ReturnType<typeof feedAnswers>, answers: number): Promise<void> {
  // a page the feed asked for before (its first load, a reload) must not be counted as the check's
  await feed.quiet();
  const total = feed.count + answers;
  await page.clock.fastForward(TIMER_MS);
  await feed.until(total);
}

/** 我的 → 设置 → "新订单提醒" on, then back to the feed. */
async function turnAlertsOn(page: Page): Promise<void> {
  await text(page, '我的').tap();
  await page.getByTestId('my-settings').tap();
  await expect(text(page, '免打扰时段')).toBeVisible();
  await expect(text(page, '22:00–07:00')).toBeVisible();
  await page.getByRole('switch', { name: '新订单提醒' }).tap();
  await expect(page.getByRole('switch', { name: '新订单提醒', checked: true })).toBeVisible();
  await page.goBack();
  await text(page, '工单').tap();
  await expect(text(page, '接单').first()).toBeVisible();
}

test('a new order in the backend raises one notification; the first load after sign-in raises none', async () => {
  const page = await openPhone(todayAt(12), 'alerts');
  const feed = feedAnswers(page);
  await signIn(page, world.backend, SEEDED);
  await turnAlertsOn(page);
  await timerFires(page, feed, CHECK_PAGES); // the first check after sign-in learns the feed

  await world.backend.op('post-order', { tel: SEEDED });
  await timerFires(page, feed, CHECK_PAGES + RELOAD);
  const titles = await notified(page);
  assert.equal(titles.length, 1, `one notification, not ${JSON.stringify(titles)}`);
  assert.match(titles[0], /^新订单：日常保洁 · \d+\.\d公里 · ¥120$/);
});

test('in quiet hours a new order raises no notification', async () => {
  world.backend.passSmsResendWait(); // the number had a sign-in code less than a minute ago
  const page = await openPhone(todayAt(23), 'alerts-quiet');
  const feed = feedAnswers(page);
  await signIn(page, world.backend, SEEDED);
  await turnAlertsOn(page);
  await timerFires(page, feed, CHECK_PAGES);

  await world.backend.op('post-order', { tel: SEEDED });
  // the feed reloads to show the new order: the check has decided about the alert by then
  await timerFires(page, feed, CHECK_PAGES + RELOAD);
  assert.deepEqual(await notified(page), []);
});
