// Browser journeys: refresh the web export, then run every journey file in headless Chromium.
// Each journey file starts its own dev backend (free loopback port, fresh seeded database).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWebApp, webExportIsStale } from '../server/web/export';
import { findChromium } from './support/chromium';
import { WEB_DIR } from './support/backend';

const ROOT = resolve(__dirname, '..');

function main(): number {
  findChromium(); // fail at once, with the install hint, before any work
  // the journeys run against the built-in settings; a developer's overrides must not leak into them
  for (const name of Object.keys(process.env)) if (name.startsWith('JZG_')) delete process.env[name];
  if (webExportIsStale(ROOT, WEB_DIR) && !exportWebApp(ROOT, WEB_DIR)) {
    console.error('The web export failed.');
    return 1;
  }
  const dir = join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => join(dir, name));
  const only = process.argv.slice(2);
  const chosen = only.length ? files.filter((file) => only.some((name) => file.includes(name))) : files;
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=3', '--test-reporter=spec', ...chosen],
    { cwd: ROOT, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

process.exit(main());
