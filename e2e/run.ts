// Browser journeys: refresh the web export, then run every journey file in headless Chromium.
// Each journey file starts its own dev backend (free loopback port, fresh seeded database).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { refreshJourneyExport } from './support/backend';
import { findChromium } from './support/chromium';

const ROOT = resolve(__dirname, '..');

async function main(): Promise<number> {
  findChromium(); // fail at once, with the install hint, before any work
  if (!(await refreshJourneyExport())) {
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

void main().then((status) => process.exit(status));
