import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// what the web export is built from; a newer file in any of them makes the export stale
const SOURCES = ['app', 'src', 'assets', 'app.config.ts', 'metro.config.js', 'package-lock.json'];

function newestChange(entry: string): number {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, child)));
  return newest;
}

export function webExportIsStale(root: string, webDir: string): boolean {
  const built = fs.statSync(path.join(webDir, 'index.html'), { throwIfNoEntry: false });
  if (!built) return true;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built.mtimeMs);
}

/**
 * Runs the web export into `webDir` with the settings `env` gives, without holding this process up
 * (the dev backend answers meanwhile); answers whether it succeeded.
 */
export function exportWebApp(
  root: string,
  webDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<boolean> {
  // --clear: Metro's cache keeps the settings of an earlier export made with other JZG_* overrides
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, CI: '1' },
  });
  return new Promise((settle) => {
    child.on('error', () => settle(false));
    child.on('exit', (code) => settle(code === 0));
  });
}

/** Where `npm start` stands with its export: pages answer "正在构建…" while `building`. */
export class WebBuild {
  building = false;

  /** Makes the export when it is stale; answers false only when one was needed and failed. */
  async refresh(isStale: () => boolean, exportApp: () => Promise<boolean>): Promise<boolean> {
    if (!isStale()) return true;
    this.building = true;
    try {
      return await exportApp();
    } finally {
      this.building = false;
    }
  }
}
