import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../support/expect';
import { journeyWorld } from '../support/journey';
import { isThisMachine } from '../support/local_only';

const world = journeyWorld('hermetic');

test('the app starts asking only its own backend, the start-up probe included', async () => {
  const page = await world.open('/');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  const asked = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  assert.ok(asked.includes(`${world.backend.url}/probe`), `no probe among ${asked.join(', ')}`);
  assert.deepEqual(world.outside.take(), []);
});

// an intercepting phone refuses through its routes; one that keeps its HTTP cache (the start-up
// benchmark's) only through the browser's launch flags
for (const [kind, httpCache] of [
  ['an intercepting phone', false],
  ['a phone keeping its HTTP cache', true],
] as const) {
  test(`every kind of request to an outside address is refused and recorded: ${kind}`, async () => {
    const page = await world.open('/', `hermetic-refused${httpCache ? '-cached' : ''}`, { httpCache });
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // the app's own page policy refuses these before they reach the network; a blank page has no
    // policy, so there the guard alone stands in their way
    await page.goto('about:blank');
    const outcomes = await page.evaluate(async () => {
      const fetched = await fetch('https://example.com/').then(
        () => 'answered',
        () => 'refused',
      );
      const image = await new Promise<string>((settle) => {
        const img = new Image();
        img.onload = () => settle('answered');
        img.onerror = () => settle('refused');
        img.src = 'http://203.0.113.7/a.png';
      });
      const socket = await new Promise<string>((settle) => {
        const ws = new WebSocket('wss://example.org/feed');
        ws.onopen = () => settle('answered');
        ws.onclose = () => settle('refused');
      });
      return [fetched, image, socket];
    });
    assert.deepEqual(outcomes, ['refused', 'refused', 'refused']);
    // taken here, so this journey passes; any other journey fails on the same list
    assert.deepEqual(world.outside.take().sort(), [
      'http://203.0.113.7/a.png',
      'https://example.com/',
      'wss://example.org/feed',
    ]);
  });
}

test('only this machine counts as local', () => {
  const cases: [string, boolean][] = [
    ['http://127.0.0.1:8085/probe', true],
    ['http://localhost:3000/', true],
    ['http://lumo.localhost:8085/app/a.jpg', true],
    ['data:image/png;base64,AA==', true],
    ['https://www.baidu.com/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://192.168.1.20:8085/', false],
    ['not a url', false],
  ];
  for (const [url, local] of cases) assert.equal(isThisMachine(url), local, url);
});
