// Home feed benchmark: the feed with 500 orders in Chromium (a real DOM, its layout and paint),
// scrolled to the end, against a plain FlatList of the same rows with the same texts, both built
// with the app's toolchain: the minute's distance redraw after the worker has moved, and one more
// page of ten. At 4 × CPU throttling, feed and plain list in turns; every measured change must have
// altered the text drawn. Prints ratios; asserts nothing about time. Run: npm run bench:home
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '../app.config';
import { exportExpoProject, ROOT } from './expo_project';
import { CPU_SLOWDOWN } from './first_screen';
import { median, report } from './measure';
import { sampleBlock } from './page_blocks';
import { OutsideRequests } from '../e2e/support/local_only';
import { launchChromium } from '../e2e/support/phone';
import { startServer } from '../server';

const TARGET = 1.2;
/** Pages loaded per list, in turns; each takes SAMPLES of each change. */
const BLOCKS = 4;
const SAMPLES = 8;

type Samples = { redraw: number[]; append: number[] };

const route = (file: string) =>
  `export { default } from ${JSON.stringify(join(ROOT, 'bench/feed_pages', file))};\n`;

async function main(): Promise<void> {
  const project = exportExpoProject(
    'feed-bench',
    { '_layout.tsx': route('layout'), 'feed.tsx': route('feed'), 'plain.tsx': route('plain') },
    ['web'],
    { appSources: true, extra: { settings } },
  );
  const data = mkdtempSync(join(tmpdir(), 'feed-backend-'));
  const server = await startServer({ dataDir: data, fresh: true, webDir: project.dist });
  const browser = await launchChromium();
  const outside = new OutsideRequests();
  try {
    const feed: Samples = { redraw: [], append: [] };
    const plain: Samples = { redraw: [], append: [] };
    // taken in turns, so that a busy moment of the machine weighs on both alike
    for (let i = 0; i < BLOCKS; i++) {
      await sampleBlock(browser, outside, `${server.url}/feed`, feed, SAMPLES);
      await sampleBlock(browser, outside, `${server.url}/plain`, plain, SAMPLES);
    }
    outside.assertNone();
    const load = loadavg()
      .map((value) => value.toFixed(2))
      .join(' ');
    process.stdout.write(
      `home feed, ${BLOCKS * SAMPLES} samples each, CPU ${CPU_SLOWDOWN}× slower, load average ${load}\n` +
        `${report('distance redraw (60 s timer, new fix)', median(feed.redraw), median(plain.redraw), TARGET)}\n` +
        `${report('one appended page of 10', median(feed.append), median(plain.append), TARGET)}\n`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(data, { recursive: true, force: true });
    project.remove();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
