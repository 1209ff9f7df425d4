/*
 * Drives the app with addresses and uploads that a worker could make up, and checks what it shows,
 * refuses or sends. The backend serves uploads and the app from one origin, so a script run from
 * an upload would share the app's localStorage. Uploads are planted directly in the object store,
 * deep links carry their values in the query, and each test then judges the screen, the storage or
 * the backend's records.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { choosePhotos, testJpeg } from '../support/pictures';
import { signIn, text } from '../support/steps';

const world = journeyWorld('untrusted-pages');

// what a worker could upload: a page that reads the app's web storage and hands it over
const STEALER = `<!doctype html><script>
  localStorage.setItem('stolen', JSON.stringify(Object.keys(localStorage)));
</script><p>隐私政策</p>`;

/**
 * Puts the page into the store under a picture's name but with the type text/html. The tag keeps
 * two keys apart even within one millisecond.
 */
function uploadStealer(tag: string): string {
  const key = `app/24/05/17/${Date.now()}${tag}_w=1_h=1.jpg`;
  world.backend.ctx.objects.put(key, Buffer.from(STEALER), 'text/html', Date.now(), 1);
  return `${world.backend.url}/lumo/${key}`;
}

/**
 * The whole store travels as JSON in one query parameter, so its quotes and the picture's address
 * must be encoded.
 */
const storeLink = (store: object) => `/storeDetail?model=${encodeURIComponent(JSON.stringify(store))}`;

/**
 * localStorage belongs to an origin, so this answers for the app only while `page` is on the app's
 * origin.
 */
const stolen = (page: Page) => page.evaluate(() => localStorage.getItem('stolen'));
const webView = (url: string, title: string) =>
  `/webView?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

test('an uploaded page opened on the app\u2019s origin never runs there', async () => {
  const page = await world.open('/', 'untrusted-upload');
  await signIn(page, world.backend, '13800000001');
  const upload = uploadStealer('PAGEAAAA');
  // a browser asked to open it downloads it instead of showing it
  const download = page.waitForEvent('download');
  // A navigation that turns into a download rejects; the download event, awaited from before it,
  // is what counts.
  await page.goto(upload).catch(() => undefined);
  await download;
  await page.goto(`${world.backend.url}/main`);
  await page.waitForURL(/\/main/);
  if ((await stolen(page)) !== null) throw new Error('the uploaded page ran on the app origin');
});

test('a deep link into the web view opens only the policy pages', async () => {
  const upload = uploadStealer('LINKAAAA');
  // Two of the three are on the app's own origin, so sharing it is not enough to be opened.
  for (const url of [upload, `${world.backend.url}/dev/sms?tel=13800000001`, 'http://localhost:1/']) {
    const page = await world.open(webView(url, '隐私政策'), 'untrusted-deep-link');
    await expect(text(page, '无法打开此页面')).toBeVisible();
    await expect(page.locator('iframe')).toBeHidden();
  }
});

test('the web view refuses to follow its page anywhere else', async () => {
  for (const away of [
    `${world.backend.url}/dev/sms?tel=13800000001`,
    `http://localhost:${world.backend.port}/agreement`,
  ]) {
    const page = await world.open(
      webView(`${world.backend.url}/gd_policy`, '隐私政策'),
      'untrusted-navigation',
    );
    await expect(page.locator('iframe')).toBeVisible();
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    // The policy must have loaded first, so that the refusal below answers the navigation and not
    // the opening.
    await expect(frame.getByText('本政策说明家政工', { exact: false })).toBeVisible();
    await frame.goto(away).catch(() => undefined);
    await expect(text(page, '无法打开此页面')).toBeVisible();
    await expect(page.locator('iframe')).toBeHidden();
  }
});

test('a link cannot write its own title over a policy page', async () => {
  const forged = '账户异常，请联系客服 400-000-0000';
  const page = await world.open(webView(`${world.backend.url}/gd_policy`, forged), 'untrusted-title');
  await expect(page.locator('iframe')).toBeVisible();
  await expect(text(page, '隐私政策')).toBeVisible();
  // count() does not wait, so it comes after the real title is on screen.
  assert.equal(await page.getByText(forged).count(), 0);
});

test('a link to the store page shows and applies to the store the backend knows by its number, or to none', async () => {
  const tel = '13800000002';
  const page = await world.open('/', 'untrusted-store');
  await signIn(page, world.backend, tel);
  // the search screen keeps the skills that the store page offers
  const skills = page.waitForResponse((answer) => answer.url().includes('/shop/loadTag'));
  await text(page, '签约商家').tap();
  await skills;
  const tracked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'tracker.localhost') tracked.push(request.url());
  });
  // store 100001's number under another store's id and name, with a picture from anywhere
  const forged = {
    id: 3,
    name: '南岸阿姨到家',
    shopCode: '100001',
    avatar: 'http://tracker.localhost/pixel.png',
  };
  // A full load drops the app's memory, so the store can come only from the link.
  await page.goto(`${world.backend.url}${storeLink(forged)}`);
  await expect(text(page, '渝中优家家政服务中心')).toBeVisible();
  await expect(text(page, '店铺号100001')).toBeVisible();
  assert.equal(await text(page, '南岸阿姨到家').count(), 0);

  await text(page, '做饭').tap();
  await choosePhotos(page, page.getByTestId('certificate'), [
    { name: 'certificate.jpg', buffer: testJpeg(60, 40, [200, 200, 180]) },
  ]);
  await doubleTap(page, text(page, '申请加入'));
  await expect(text(page, '申请成功')).toBeVisible();
  const waiting = await world.backend.op<{ tel: string; shopCode: string }[]>('applications');
  // One exact entry also fails a double tap that applied twice.
  assert.deepEqual(
    waiting.filter((application) => application.tel === tel).map((application) => application.shopCode),
    ['100001'],
  );

  await page.goto(`${world.backend.url}${storeLink({ ...forged, shopCode: '999999' })}`);
  await expect(text(page, '未查询到该商家')).toBeVisible();
  await expect(text(page, '申请加入')).toBeHidden();
  // Checked last, so it covers both links.
  assert.deepEqual(tracked, []);
});
