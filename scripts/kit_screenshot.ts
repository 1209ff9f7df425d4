// Screenshots the development kit page (/kit) of the web export: both themes side by side.
// Needs Chromium (CHROMIUM_PATH, else the first on PATH) and a CJK font (Debian fonts-noto-cjk).
// Run: npx tsx scripts/kit_screenshot.ts [out.png]   (default: e2e-output/kit.png)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { launchChromium } from '../e2e/support/phone';
import { REPO_ROOT, startServer } from '../server';

async function main(): Promise<void> {
  const out = resolve(process.argv[2] ?? join(REPO_ROOT, 'e2e-output/kit.png'));
  const work = mkdtempSync(join(tmpdir(), 'kit-web-'));
  const dist = join(work, 'web');

  // A development export: the kit page is left out of release builds.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', dist], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });

  // The dev backend serves the export, as it does for the journeys.
  const server = await startServer({ dataDir: join(work, 'data'), fresh: true, dev: true, webDir: dist });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 900 }, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/kit`, { waitUntil: 'networkidle' });
    await page.getByText('showDateTime', { exact: true }).first().waitFor();
    // The page scrolls inside its own view: grow the window to the content so one picture holds it all.
    const last = await page.getByText('showDateTime', { exact: true }).last().boundingBox();
    const height = Math.ceil((last?.y ?? 0) + (last?.height ?? 0) + 40);
    await page.setViewportSize({ width: 480, height });
    await page.waitForTimeout(1000);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out });
    console.log(`wrote ${out}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
