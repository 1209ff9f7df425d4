import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What an Android export puts on the phone: the Hermes bytecode and the assets beside it, in bytes. */
export type AndroidSize = { bytecode: number; assets: number };

type Metadata = { fileMetadata: { android: { bundle: string; assets: { path: string }[] } } };

/** The sizes of the Android half of an export folder, read from the export's own metadata. */
export function androidSize(exportDir: string): AndroidSize {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8')) as Metadata;
  const { bundle, assets } = metadata.fileMetadata.android;
  const bytes = (path: string) => statSync(join(exportDir, path)).size;
  return { bytecode: bytes(bundle), assets: assets.reduce((sum, asset) => sum + bytes(asset.path), 0) };
}

/** Exports `project` for Android into `outDir` with `env` (offline), and answers its sizes. */
export function exportAndroid(project: string, outDir: string, env: NodeJS.ProcessEnv): AndroidSize {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: project,
    stdio: 'ignore',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return androidSize(outDir);
}
