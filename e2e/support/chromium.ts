/*
 * Finds the browser executable for the journeys, from the environment variable or else by
 * searching PATH, and throws when neither gives one.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. Never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // An empty value counts as unset; a wrong one throws instead of falling back to PATH.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
  }
  // Directories come before names: google-chrome in an earlier directory wins over chromium in a
  // later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser journeys. Install it (Debian/Ubuntu: `sudo apt-get install chromium ' +
      'fonts-noto-cjk`) or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
}

function isExecutable(path: string): boolean {
  try {
    // accessSync reports failure by throwing, hence the catch.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
