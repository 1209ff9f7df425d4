// Screenshots the development kit page (/kit) of the web export: both themes side by side.
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) and a CJK font (Debian fonts-noto-cjk).
// Run: node scripts/kit_screenshot.mjs [out.png]   (default: e2e-output/kit.png)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(process.argv[2] ?? join(root, 'e2e-output/kit.png'));
const dist = mkdtempSync(join(tmpdir(), 'kit-web-'));

// A development export: the kit page is left out of release builds.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
});

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};
const server = createServer((req, res) => {
  let file = join(
    dist,
    normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, ''),
  );
  if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile())
    file = join(dist, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((ready) => server.listen(0, '127.0.0.1', ready));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 480, height: 900 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${server.address().port}/kit`, { waitUntil: 'networkidle' });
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
  server.close();
}
