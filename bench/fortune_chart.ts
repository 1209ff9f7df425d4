// Earnings tab benchmark: the tab with its income chart against the same tab built without it (the
// chart's module replaced by an empty one), both with the app's toolchain, in Chromium at 4 × CPU
// throttling, the two in turns: the whole tab redrawn as an account summary arrives, and another
// month picked (a bar's tap), until its first page's lines are drawn. Every measured change must have
// altered the text drawn. Prints the ratios of the medians beside the load average; asserts nothing
// about time. Run: npm run bench:fortune
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '../app.config';
import { OutsideRequests } from '../e2e/support/local_only';
import { launchChromium } from '../e2e/support/phone';
import { startServer } from '../server';
import { exportExpoProject, ROOT } from './expo_project';
import { CPU_SLOWDOWN } from './first_screen';
import { median, report } from './measure';
import { sampleBlock } from './page_blocks';

const TARGET = 1.2;
/** Pages loaded per tab, in turns; each takes SAMPLES of each change. */
const BLOCKS = 6;
const SAMPLES = 8;

type Samples = { redraw: number[]; pick: number[] };

const page = (file: string) => join(ROOT, 'bench', file);
const route = (file: string) => `export { default } from ${JSON.stringify(page(file))};\n`;
const ROUTES = { '_layout.tsx': route('feed_pages/layout'), 'fortune.tsx': route('fortune_pages/fortune') };

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

async function main(): Promise<void> {
  const options = { appSources: true, extra: { settings } };
  const withChart = exportExpoProject('fortune-bench', ROUTES, ['web'], options);
  const withoutChart = exportExpoProject('fortune-bench-bare', ROUTES, ['web'], {
    ...options,
    replace: {
      [join(ROOT, 'src/pages/fortune/widgets/income_chart.tsx')]: page('fortune_pages/no_chart.tsx'),
    },
  });
  const data = [
    mkdtempSync(join(tmpdir(), 'fortune-backend-')),
    mkdtempSync(join(tmpdir(), 'fortune-backend-')),
  ];
  const servers = [
    await startServer({ dataDir: data[0], fresh: true, webDir: withChart.dist }),
    await startServer({ dataDir: data[1], fresh: true, webDir: withoutChart.dist }),
  ];
  const browser = await launchChromium();
  const outside = new OutsideRequests();
  try {
    const chart: Samples = { redraw: [], pick: [] };
    const bare: Samples = { redraw: [], pick: [] };
    const before = load();
    // taken in turns, so that a busy moment of the machine weighs on both alike
    for (let i = 0; i < BLOCKS; i++) {
      await sampleBlock(browser, outside, `${servers[0].url}/fortune`, chart, SAMPLES);
      await sampleBlock(browser, outside, `${servers[1].url}/fortune`, bare, SAMPLES);
    }
    outside.assertNone();
    process.stdout.write(
      `earnings tab with its chart vs without, ${BLOCKS * SAMPLES} samples each, CPU ${CPU_SLOWDOWN}× slower, ` +
        `load average ${before} before, ${load()} after\n` +
        `${report('redraw (an account summary arrives)', median(chart.redraw), median(bare.redraw), TARGET)}\n` +
        `${report('another month picked, its 15 lines drawn', median(chart.pick), median(bare.pick), TARGET)}\n`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    for (const folder of data) rmSync(folder, { recursive: true, force: true });
    withChart.remove();
    withoutChart.remove();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
