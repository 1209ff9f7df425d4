// Start-up benchmark: the time from navigation to the signed-in worker's first order card against a
// bare expo-router page's first paint (built with the app's toolchain and Metro config), at 4 × CPU
// throttling, on a first visit (HTTP cache emptied) and a second one (cache kept), app and bare page
// in turns; then the gzip size of the scripts each first screen loads, the Android Hermes bytecode,
// the decode ratio and the JS heap after every tab. Prints ratios; asserts nothing about time.
// Run: npm run bench:startup
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { BARE_TEST_ID, exportBarePage } from './bare_page';
import { exportAndroid, gzipBytes, gzipBytesOfScripts, nativeSize, ratio } from './bundle_size';
import { CPU_SLOWDOWN, FirstScreen, heapAfterCollection, spread, type Visit } from './first_screen';
import { median } from './measure';
import { decodeReport } from './order_decode';
import { JourneyBackend, refreshJourneyExport, WEB_DIR } from '../e2e/support/backend';
import { OutsideRequests } from '../e2e/support/local_only';
import { launchChromium, newPhone } from '../e2e/support/phone';
import { signIn, text } from '../e2e/support/steps';
import { REPO_ROOT, startServer } from '../server';

/** Rounds of four visits: app cold, bare cold, app warm, bare warm. */
const ROUNDS = 15;
/** Visits of each at full speed, traced for the main thread's CPU time. */
const CPU_ROUNDS = 7;
const CARD_TARGET = 1.2;
const BUNDLE_TARGET = 1.3;
const BYTECODE_TARGET = 1.3;

const TABS = ['进度', '财富', '我的', '工单'];

/** Where the app's first screen spends its time, by the median of each milestone. */
const APP_REQUESTS = {
  bundle: '/_expo/static/js/web/entry-',
  probe: '/probe',
  profile: '/user/profile',
  feed: '/order/loadWorkerOrderList',
};

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const ms = (value: number) => `${value.toFixed(0)} ms`;

function cardLine(kind: string, app: Visit[], bare: Visit[]): string {
  const a = spread(app);
  const b = spread(bare);
  // each app visit against the bare one right after it: the pairs saw the same moment of the machine
  const paired = app.map((visit, i) => visit.marks.target / bare[i].marks.target);
  const verdict = a.median / b.median <= CARD_TARGET ? 'within' : 'OVER';
  return (
    `first card ${kind}: app ${ms(a.median)} (${ms(a.min)}–${ms(a.max)}), bare page ${ms(b.median)} ` +
    `(${ms(b.min)}–${ms(b.max)}) = ${ratio(a.median, b.median)}× (${verdict} ${CARD_TARGET}×); ` +
    `paired ratios min/median/max ${Math.min(...paired).toFixed(2)} / ${median(paired).toFixed(2)} / ` +
    `${Math.max(...paired).toFixed(2)}`
  );
}

/**
 * The medians of the main thread's own CPU time up to the first card at full speed, which the
 * machine's load moves much less than the clock: a change to start-up shows here first.
 */
function cpuLine(app: FirstScreen, bare: FirstScreen): string {
  const a = median(app.cpu);
  const b = median(bare.cpu);
  return (
    `main-thread CPU to the first card, second visit at full speed (${CPU_ROUNDS} each): ` +
    `app ${ms(a)}, bare page ${ms(b)} = ${ratio(a, b)}×`
  );
}

/** The medians of each milestone: a request as its start–end, a mark as when it was drawn. */
function timeline(visits: Visit[]): string {
  const at = (values: (number | undefined)[]) => {
    const known = values.filter((value) => value !== undefined);
    return known.length === visits.length ? median(known).toFixed(0) : '—';
  };
  const request = (name: string) => {
    // a request still on its way has no entry yet: the card showed without its answer
    const pending = visits.filter((v) => !v.requests[name]).length;
    if (pending > 0) return `${name} unanswered at the first card in ${pending} of ${visits.length} visits`;
    return `${name} ${at(visits.map((v) => v.requests[name].start))}–${at(visits.map((v) => v.requests[name].end))}`;
  };
  const mark = (name: string, label: string) => `${label} ${at(visits.map((v) => v.marks[name]))}`;
  return [
    ...Object.keys(APP_REQUESTS).map(request),
    mark('shell', 'shell drawn'),
    mark('target', 'first card'),
  ].join(', ');
}

/** The scripts a first screen loaded, gzipped as a server would send them. */
function firstScreenScripts(webDir: string, visits: Visit[]): number {
  const paths = new Set(visits.flatMap((visit) => visit.scripts));
  return [...paths].reduce((sum, path) => sum + gzipBytes(join(webDir, path)), 0);
}

/** The JS heap of the app after every tab has been shown once, and of the bare page. */
async function heaps(app: FirstScreen, bare: FirstScreen) {
  const measure = async (screen: FirstScreen, visitTabs: boolean) => {
    const page = await screen.context.newPage();
    const cdp = await screen.context.newCDPSession(page);
    await page.goto(screen.url);
    await page.waitForFunction(() => (window as unknown as { __marks: { target?: number } }).__marks.target);
    if (visitTabs) {
      for (const tab of TABS) {
        await text(page, tab).last().click();
        await page.waitForLoadState('networkidle');
      }
    }
    const used = await heapAfterCollection(cdp);
    await page.close();
    return used;
  };
  return { app: await measure(app, true), bare: await measure(bare, false) };
}

async function main(): Promise<void> {
  const loadBefore = load();
  // the journeys' export, with the built-in settings whatever JZG_* overrides this shell has
  if (!(await refreshJourneyExport())) throw new Error('web export failed');
  const bareProject = exportBarePage(['web', 'android']);
  const bareDir = bareProject.dist;
  const appAndroidDir = mkdtempSync(join(tmpdir(), 'app-android-'));
  const builtIn = { ...process.env };
  for (const name of Object.keys(builtIn)) if (name.startsWith('JZG_')) delete builtIn[name];
  const appAndroid = exportAndroid(REPO_ROOT, appAndroidDir, builtIn);
  rmSync(appAndroidDir, { recursive: true, force: true });
  const bareAndroid = nativeSize(bareDir, 'android');

  const browser = await launchChromium();
  const outside = new OutsideRequests();
  const backend = new JourneyBackend();
  await backend.start();
  // the dev backend serves the bare export as it serves the app's
  const bareData = mkdtempSync(join(tmpdir(), 'bare-backend-'));
  const bareServer = await startServer({ dataDir: bareData, fresh: true, webDir: bareDir });
  try {
    const appContext = await newPhone(browser, outside, { httpCache: true });
    const first = await appContext.newPage();
    await first.goto(backend.url);
    await signIn(first, backend, '13800000001');
    await first.close();
    const app = await FirstScreen.on(
      appContext,
      `${backend.url}/main`,
      { target: '[data-testid="home-card"]', shell: '[role="tablist"]' },
      APP_REQUESTS,
    );
    const bare = await FirstScreen.on(await newPhone(browser, outside, { httpCache: true }), bareServer.url, {
      target: `[data-testid="${BARE_TEST_ID}"]`,
    });
    // taken in turns, so that a busy moment of the machine weighs on both alike
    for (let round = 0; round < ROUNDS; round++) {
      await app.visit('cold');
      await bare.visit('cold');
      await app.visit('warm');
      await bare.visit('warm');
    }
    for (let round = 0; round < CPU_ROUNDS; round++) {
      await app.traceCpu();
      await bare.traceCpu();
    }
    // a second visit that fetched the bundle again measured no cache
    if (app.warm.some((visit) => (visit.requests.bundle?.transferred ?? 1) > 0))
      throw new Error('a second visit did not take the bundle from the HTTP cache');
    const heap = await heaps(app, bare);
    // a start-up that asked for an outside address measured more than the app
    outside.assertNone();

    const appScripts = firstScreenScripts(WEB_DIR, app.cold);
    const bareScripts = firstScreenScripts(bareDir, bare.cold);
    const appAllScripts = gzipBytesOfScripts(join(WEB_DIR, '_expo'));
    const lines = [
      `load average before: ${loadBefore}; after: ${load()} (${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}× slower)`,
      cardLine('cold (first visit)', app.cold, bare.cold),
      cardLine('warm (second visit)', app.warm, bare.warm),
      `  app cold, ms: ${timeline(app.cold)}`,
      `  app warm, ms: ${timeline(app.warm)}`,
      cpuLine(app, bare),
      `web scripts of the first screen (gzip): app ${appScripts} B (all scripts ${appAllScripts} B), ` +
        `bare page ${bareScripts} B = ${ratio(appScripts, bareScripts)}× (target ${BUNDLE_TARGET}×)`,
      `android hermes bytecode: app ${appAndroid.bytecode} B, bare page ${bareAndroid.bytecode} B = ` +
        `${ratio(appAndroid.bytecode, bareAndroid.bytecode)}× (target ${BYTECODE_TARGET}×)`,
      `android assets: app ${appAndroid.assets} B, bare page ${bareAndroid.assets} B`,
      decodeReport(),
      `JS heap after every tab: app ${(heap.app / 1e6).toFixed(1)} MB, bare page ${(heap.bare / 1e6).toFixed(1)} MB ` +
        `= ${ratio(heap.app, heap.bare)}×`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await bareServer.close();
    rmSync(bareData, { recursive: true, force: true });
    bareProject.remove();
    await browser.close();
    await backend.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
