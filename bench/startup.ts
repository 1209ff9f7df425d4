// Start-up benchmark: time from navigation to the first screen's text, the signed-in app against a
// bare expo-router page exported the same way, and the gzip size of both web bundles.
// Prints ratios (targets: first screen within 1.2 ×, bundle within 1.5 ×). Run: npm run bench:startup
import { createServer, type Server } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext } from 'playwright-core';

import { exportWebApp, webExportIsStale } from '../server/web/export';
import { JourneyBackend, WEB_DIR } from '../e2e/support/backend';
import { launchChromium, newPhone } from '../e2e/support/phone';
import { signIn } from '../e2e/support/steps';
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

/** A static server with a single-page fallback, for the bare export. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const file = join(dir, decodeURIComponent((request.url ?? '/').split('?')[0]));
    const path = statSync(file, { throwIfNoEntry: false })?.isFile() ? file : join(dir, 'index.html');
    response.setHeader('content-type', path.endsWith('.js') ? 'text/javascript' : 'text/html');
    response.end(readFileSync(path));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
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
  const root = resolve(__dirname, '..');
  if (webExportIsStale(root, WEB_DIR) && !exportWebApp(root, WEB_DIR)) throw new Error('web export failed');
  const bareDir = exportBarePage();

  const browser = await launchChromium();
  const backend = new JourneyBackend();
  await backend.start();
  const bare = await serve(bareDir);
  try {
    const appContext = await newPhone(browser);
    const first = await appContext.newPage();
    await first.goto(backend.url);
    await signIn(first, backend, '13800000001');
    await first.close();
    const app: Target = { context: appContext, url: `${backend.url}/main`, firstText: '工单', samples: [] };
    const barePage: Target = {
      context: await newPhone(browser),
      url: bare.url,
      firstText: '你好',
      samples: [],
    };
    // taken in turns, so that a busy moment of the machine weighs on both alike
    for (let run = 0; run < RUNS; run++) {
      await timeFirstText(app);
      await timeFirstText(barePage);
    }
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
  } finally {
    bare.server.close();
    await browser.close();
    await backend.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
