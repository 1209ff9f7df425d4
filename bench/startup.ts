// Start-up benchmark: time from navigation to the first screen's text, the signed-in app against a
// bare expo-router page exported the same way, the gzip size of both web bundles, and the Android
// Hermes bytecode and assets of both. Prints ratios (targets: first screen within 1.2 ×, web bundle
// within 1.5 ×). Run: npm run bench:startup
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { REPO_ROOT, startServer } from '../server';
import { JourneyBackend, refreshJourneyExport, WEB_DIR } from '../e2e/support/backend';
import { OutsideRequests } from '../e2e/support/local_only';
import { launchChromium, newPhone } from '../e2e/support/phone';
import { signIn } from '../e2e/support/steps';
import { androidSize, exportAndroid } from './android_export';
import { exportBarePage } from './bare_page';
import { median } from './measure';

const RUNS = 15;

function gzipBytesOfScripts(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) total += gzipBytesOfScripts(path);
    else if (extname(name) === '.js') total += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return total;
}

type Target = { context: BrowserContext; url: string; firstText: string; samples: number[] };

async function timeFirstText({ context, url, firstText, samples }: Target): Promise<void> {
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(url);
  await page.getByText(firstText, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  samples.push(performance.now() - started);
  await page.close();
}

async function main(): Promise<void> {
  // the journeys' export, with the built-in settings whatever JZG_* overrides this shell has
  if (!(await refreshJourneyExport())) throw new Error('web export failed');
  const bareDir = exportBarePage();
  const appAndroidDir = mkdtempSync(join(tmpdir(), 'app-android-'));
  const builtIn = { ...process.env };
  for (const name of Object.keys(builtIn)) if (name.startsWith('JZG_')) delete builtIn[name];
  const appAndroid = exportAndroid(REPO_ROOT, appAndroidDir, builtIn);
  rmSync(appAndroidDir, { recursive: true, force: true });
  const bareAndroid = androidSize(bareDir);

  const browser = await launchChromium();
  const outside = new OutsideRequests();
  const backend = new JourneyBackend();
  await backend.start();
  // the dev backend serves the bare export as it serves the app's
  const bareData = mkdtempSync(join(tmpdir(), 'bare-backend-'));
  const bare = await startServer({ dataDir: bareData, fresh: true, webDir: bareDir });
  try {
    const appContext = await newPhone(browser, outside);
    const first = await appContext.newPage();
    await first.goto(backend.url);
    await signIn(first, backend, '13800000001');
    await first.close();
    const app: Target = { context: appContext, url: `${backend.url}/main`, firstText: '工单', samples: [] };
    const barePage: Target = {
      context: await newPhone(browser, outside),
      url: bare.url,
      firstText: '你好',
      samples: [],
    };
    // taken in turns, so that a busy moment of the machine weighs on both alike
    for (let run = 0; run < RUNS; run++) {
      await timeFirstText(app);
      await timeFirstText(barePage);
    }
    // a start-up that asked for an outside address measured more than the app
    outside.assertNone();
    const appMs = median(app.samples);
    const bareMs = median(barePage.samples);

    const appBytes = gzipBytesOfScripts(join(WEB_DIR, '_expo'));
    const bareBytes = gzipBytesOfScripts(join(bareDir, '_expo'));
    console.log(
      `first screen: app ${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms (medians of ${RUNS})`,
    );
    console.log(`first screen ratio app/bare: ${(appMs / bareMs).toFixed(2)} (target ≤ 1.2)`);
    console.log(`bundle gzip: app ${appBytes} B, bare page ${bareBytes} B`);
    console.log(`bundle ratio app/bare: ${(appBytes / bareBytes).toFixed(2)} (target ≤ 1.5)`);
    console.log(`android hermes bytecode: app ${appAndroid.bytecode} B, bare page ${bareAndroid.bytecode} B`);
    console.log(
      `android bytecode ratio app/bare: ${(appAndroid.bytecode / bareAndroid.bytecode).toFixed(2)}`,
    );
    console.log(`android assets: app ${appAndroid.assets} B, bare page ${bareAndroid.assets} B`);
  } finally {
    await bare.close();
    rmSync(bareData, { recursive: true, force: true });
    rmSync(dirname(bareDir), { recursive: true, force: true }); // the bare page's temporary project
    await browser.close();
    await backend.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
