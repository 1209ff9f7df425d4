import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What a native export puts on the phone: the Hermes bytecode and the assets beside it, in bytes. */
export type NativeSize = { bytecode: number; assets: number };

type Metadata = { fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }> };

/** The sizes of one platform's half of an export folder, read from the export's own metadata. */
export function nativeSize(exportDir: string, platform: 'android' | 'ios'): NativeSize {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8')) as Metadata;
  const { bundle, assets } = metadata.fileMetadata[platform];
  const bytes = (path: string) => statSync(join(exportDir, path)).size;
  return { bytecode: bytes(bundle), assets: assets.reduce((sum, asset) => sum + bytes(asset.path), 0) };
}

/** Exports `project` for Android into `outDir` with `env` (offline), and answers its sizes. */
export function exportAndroid(project: string, outDir: string, env: NodeJS.ProcessEnv): NativeSize {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: project,
    stdio: 'ignore',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return nativeSize(outDir, 'android');
}

/** The gzip size (level 9) of a file, as a server would send it compressed. */
export const gzipBytes = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** The same of every script under `dir`. */
export function gzipBytesOfScripts(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) total += gzipBytesOfScripts(path);
    else if (extname(name) === '.js') total += gzipBytes(path);
  }
  return total;
}

/** `a` over `b` with two decimals. */
export const ratio = (a: number, b: number): string => (a / b).toFixed(2);
