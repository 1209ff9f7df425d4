import assert from 'node:assert/strict';
import { test } from 'node:test';

import jpeg from 'jpeg-js';

import { expect, type Page } from '../support/expect';
import { doubleTap } from '../support/gestures';
import { journeyWorld } from '../support/journey';
import { choosePhotos, testJpeg } from '../support/pictures';
import { countRequests } from '../support/requests';
import { signIn, text } from '../support/steps';
import { typeInto } from '../support/typing';

const world = journeyWorld('photos');

/** Reads an object back from the backend the way any client would; Node resolves no *.localhost. */
async function storedBytes(url: string): Promise<Buffer> {
  const { pathname } = new URL(url);
  const path = pathname.startsWith('/lumo/') ? pathname : `/lumo${pathname}`;
  const answer = await fetch(`${world.backend.url}${path}`);
  assert.equal(answer.status, 200, `${url} is not stored`);
  return Buffer.from(await answer.arrayBuffer());
}

/** A JPEG of 86 × 54 in about the colour chosen, without EXIF (no APP1 segment, no position). */
function assertSentAs(bytes: Buffer, [r, g, b]: [number, number, number]): void {
  const image = jpeg.decode(bytes);
  assert.deepEqual([image.width, image.height], [86, 54]);
  const centre = (27 * 86 + 43) * 4;
  const drift = [r, g, b].map((value, i) => Math.abs(image.data[centre + i] - value));
  assert.ok(Math.max(...drift) <= 8, `the colour drifted by ${drift.join(', ')}`);
  assert.equal(bytes.indexOf(Buffer.from([0xff, 0xe1])), -1, 'the photo keeps an APP1 (EXIF) segment');
  assert.equal(bytes.indexOf('GPS'), -1, 'the photo keeps its position');
}

/** The JSON body of the next request to `path`, once `act` has caused it. */
async function bodyOf(page: Page, path: string, act: () => Promise<void>): Promise<Record<string, string>> {
  const request = page.waitForRequest((r) => r.url().includes(path));
  await act();
  return JSON.parse((await request).postData() ?? '{}') as Record<string, string>;
}

test('a verified worker of no store finds store 100001, applies with two skills and a certificate, and gets orders once approved', async () => {
  const tel = '13800000002';
  const page = await world.open('/');
  await signIn(page, world.backend, tel);
  await doubleTap(page, text(page, '签约商家'));
  await typeInto(page.getByPlaceholder('请输入店铺号'), '100001');
  const searches = countRequests(page, '/workerDispatch/searchShopList');
  await doubleTap(page, text(page, '搜索店铺:100001'));

  await expect(text(page, '加入店铺')).toBeVisible();
  assert.equal(searches.count, 1, 'a double tap searched twice');
  await expect(text(page, '店铺号100001')).toBeVisible();
  await text(page, '做饭').tap();
  await text(page, '日常保洁').tap();
  await doubleTap(page, text(page, '申请加入'));
  await expect(text(page, '请上传无犯罪记录证明').last()).toBeVisible();
  await choosePhotos(page, page.getByTestId('certificate'), [
    { name: 'certificate.jpg', buffer: testJpeg(60, 40, [200, 200, 180]) },
  ]);
  const applications = countRequests(page, '/workerDispatch/applyShop');
  // a double tap sends one application, so no refusal of a second replaces "申请成功"
  const application = await bodyOf(page, 'applyShop', () => doubleTap(page, text(page, '申请加入')));
  await expect(text(page, '申请成功')).toBeVisible();
  assert.equal(applications.count, 1, 'a double tap applied twice');
  assert.deepEqual(
    (application.tagList as unknown as { tagName: string }[]).map((tag) => tag.tagName),
    ['做饭', '日常保洁'],
  );
  await storedBytes(application.noCrimeCertificate);
  await expect(text(page, '加入店铺')).toBeVisible(); // the page stays open

  await world.backend.op('approve', { tel });
  // the next start reads the profile again: the worker now belongs to the store
  await page.goto(`${world.backend.url}/`);
  await expect(text(page, '接单')).toBeVisible();
});

test('a brand-new worker verifies identity with both card sides; the invitation then leads to the store search', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, '13900000123');
  await doubleTap(page, text(page, '签约商家'));
  await expect(text(page, '请先完成实名认证')).toBeVisible();
  // a double tap on the alert's confirm opens one page, whose photo slot takes no second tap (no
  // gallery opens): once verified, the shell is beneath it
  let galleries = 0;
  page.on('filechooser', () => (galleries += 1));
  await doubleTap(page, text(page, '去认证'));
  await expect(text(page, '实名认证')).toBeVisible();

  // a camera's photo carries where it was taken: nothing of it may leave the phone
  const portrait = testJpeg(86, 54, [30, 90, 160], Buffer.from('Exif\0\0GPS 29.56301 106.551557'));
  const emblem = testJpeg(86, 54, [180, 40, 40]);
  await doubleTap(page, text(page, '提交'));
  await expect(text(page, '请先上传文件')).toBeVisible();
  assert.equal(galleries, 0, 'the second tap on 去认证 opened the gallery');
  await choosePhotos(page, page.getByTestId('identity-portrait'), [{ name: 'front.jpg', buffer: portrait }]);
  await choosePhotos(page, page.getByTestId('identity-emblem'), [{ name: 'back.jpg', buffer: emblem }]);
  const certifications = countRequests(page, '/workerInfo/certificationWorkerInfo');
  const sent = await bodyOf(page, 'certificationWorkerInfo', () => doubleTap(page, text(page, '提交')));
  await expect(text(page, '认证成功')).toBeVisible();
  await page.waitForURL(/\/main/);
  assert.equal(certifications.count, 1, 'a double tap sent the identity twice');
  await expect(text(page, '签约商家')).toBeVisible();

  // both sides go as JPEGs encoded anew, the portrait's Base64 of the very bytes stored
  const storedPortrait = await storedBytes(sent.cardPortrait);
  assertSentAs(storedPortrait, [30, 90, 160]);
  assertSentAs(await storedBytes(sent.cardEmblem), [180, 40, 40]);
  assert.match(sent.cardPortrait, /_w=86_h=54\.jpg$/);
  assert.equal(sent.cardPortraitBase, storedPortrait.toString('base64'));

  await text(page, '签约商家').tap();
  await expect(page.getByPlaceholder('请输入店铺号')).toBeVisible();
});

test('the seeded worker changes the avatar and adds two photos, sees the new avatar after a restart, and reads the reviews of both tabs', async () => {
  const page = await world.open('/');
  await signIn(page, world.backend, '13800000001');
  await text(page, '我的').tap();
  await page.getByTestId('my-info').tap();
  await expect(text(page, '形象照片')).toBeVisible();
  const before = await page.getByTestId('stored-photo').count();

  await choosePhotos(page, page.getByTestId('profile-avatar'), [
    { name: 'me.jpg', buffer: testJpeg(80, 80, [240, 200, 160]) },
  ]);
  await choosePhotos(page, page.getByTestId('add-photo'), [
    { name: 'one.jpg', buffer: testJpeg(90, 120, [10, 160, 90]) },
    { name: 'two.jpg', buffer: testJpeg(120, 90, [160, 10, 90]) },
  ]);
  await expect(page.getByTestId('new-photo').nth(1)).toBeVisible();
  const saves = countRequests(page, '/user/editUserInfo');
  const saved = await bodyOf(page, 'editUserInfo', () => doubleTap(page, text(page, '保存')));
  await expect(text(page, '资料更新成功')).toBeVisible();
  assert.equal(saves.count, 1, 'a double tap saved twice');
  const photos = saved.image.split(',');
  assert.equal(photos.length, before + 2);
  assert.match(photos.at(-1) ?? '', /_w=120_h=90\.jpg$/);
  await storedBytes(saved.avatar);

  await page.goto(`${world.backend.url}/`);
  await text(page, '我的').tap();
  // the new avatar by its address: while it loads, the faint logo stands beside it in the box
  await expect(page.getByTestId('my-info').locator(`img[src^="${saved.avatar}"]`)).toBeVisible();

  // the reviews of stores and of customers, each in its own tab
  await text(page, '我的评价').tap();
  await expect(text(page, '按时到岗，工具齐全，开荒保洁完成得很彻底。')).toBeVisible();
  await expect(text(page, '准时上门，收纳整理得井井有条。')).toBeHidden();
  await text(page, '来自用户').tap();
  await expect(text(page, '准时上门，收纳整理得井井有条。')).toBeVisible();
  await expect(text(page, '按时到岗，工具齐全，开荒保洁完成得很彻底。')).toBeHidden();
});
