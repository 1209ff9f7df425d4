import assert from 'node:assert/strict';
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { journeyWorld } from '../support/journey';
import { testJpeg } from '../support/pictures';
import { signIn, text } from '../support/steps';

const world = journeyWorld('page-policy');

// A tracker on this machine under a name of its own: the journeys' guard lets *.localhost through,
// so only the page's policy stands between it and the worker's browser.
const asked: string[] = [];
const tracker = http.createServer((request, response) => {
  asked.push(request.url ?? '');
  response.writeHead(200, { 'content-type': 'image/jpeg' }).end(testJpeg(4, 4, [255, 0, 0]));
});
before(() => new Promise<void>((listening) => tracker.listen(0, '127.0.0.1', listening)));
after(() => new Promise<void>((closed) => tracker.close(() => closed())));

test('a picture address naming another site is never fetched, and the app’s own pictures load', async () => {
  const pixel = `http://tracker.localhost:${(tracker.address() as AddressInfo).port}/pixel.png`;
  // stored before the backend took only its own uploads as pictures
  world.backend.ctx.db.prepare('UPDATE workers SET avatar = ? WHERE tel = ?').run(pixel, '13800000001');
  const page = await world.open('/');
  const refused = page.waitForEvent('console', {
    predicate: (message) =>
      message.text().includes(pixel) && message.text().includes('Content Security Policy'),
    timeout: 15_000,
  });
  await signIn(page, world.backend, '13800000001');
  await text(page, '我的').click();
  await refused;
  assert.deepEqual(asked, []);

  const coworker = await world.open('/');
  await signIn(coworker, world.backend, '13800000003');
  await text(coworker, '我的').click();
  // the seeded avatar, from the bucket's host (the faint logo stands beside it while it loads)
  const avatar = coworker.getByTestId('my-info').locator('img[src*="//lumo.localhost:"]');
  await avatar.waitFor({ state: 'attached' });
  await coworker.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await avatar.elementHandle(),
  );
});
