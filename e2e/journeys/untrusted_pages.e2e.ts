import { test } from 'node:test';

import { expect, type Page } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { signIn, text } from '../support/steps';

const world = journeyWorld('untrusted-pages');

// what a worker could upload: a page that reads the app's web storage and hands it over
const STEALER = `<!doctype html><script>
  localStorage.setItem('stolen', JSON.stringify(Object.keys(localStorage)));
</script><p>隐私政策</p>`;

function uploadStealer(tag: string): string {
  const key = `app/24/05/17/${Date.now()}${tag}_w=1_h=1.jpg`;
  world.backend.ctx.objects.put(key, Buffer.from(STEALER), 'text/html', Date.now(), 1);
  return `${world.backend.url}/lumo/${key}`;
}

const stolen = (page: Page) => page.evaluate(() => localStorage.getItem('stolen'));
const webView = (url: string, title: string) =>
  `/webView?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

test('an uploaded page opened on the app\u2019s origin never runs there', async () => {
  const page = await world.open('/', 'untrusted-upload');
  await signIn(page, world.backend, '13800000001');
  const upload = uploadStealer('PAGEAAAA');
  // a browser asked to open it downloads it instead of showing it
  const download = page.waitForEvent('download');
  await page.goto(upload).catch(() => undefined);
  await download;
  await page.goto(`${world.backend.url}/main`);
  await page.waitForURL(/\/main/);
  if ((await stolen(page)) !== null) throw new Error('the uploaded page ran on the app origin');
});

test('a deep link into the web view opens only the policy pages', async () => {
  const upload = uploadStealer('LINKAAAA');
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
    await expect(frame.getByText('本政策说明家政工', { exact: false })).toBeVisible();
    await frame.goto(away).catch(() => undefined);
    await expect(text(page, '无法打开此页面')).toBeVisible();
    await expect(page.locator('iframe')).toBeHidden();
  }
});
