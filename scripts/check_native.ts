// The phone side, checked as the web side is: exports the Android and iOS bundles (a module that does
// not bundle for a phone fails here, not on a worker's phone), then checks the native config that
// `expo config --type introspect` produces and what autolinking puts into the app. Offline throughout.
// Run: npm run check:native
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  checkAndroidPermissions,
  checkAppShape,
  checkCleartext,
  checkIosPurposes,
  checkNotLinked,
  type Introspected,
} from './native/checks';
import { BACKEND_HOST, DEV_HOST } from './native/expectations';

const ROOT = resolve(__dirname, '..');

/** The built-in settings (a developer's JZG_* overrides left out) with hosts of the check's own; no server is contacted. */
function checkEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('JZG_')) delete env[name];
  return { ...env, JZG_BACKEND_HOST: BACKEND_HOST, JZG_DEV_HOST: DEV_HOST };
}

function npx(args: string[]): string {
  return execFileSync('npx', args, {
    cwd: ROOT,
    env: checkEnvironment(),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function exportBundles(): string[] {
  const out = mkdtempSync(join(tmpdir(), 'native-export-'));
  try {
    npx(['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out]);
    return [];
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    const tail = `${stdout}\n${stderr}`.trim().split('\n').slice(-40).join('\n');
    return [`the native bundles do not build:\n${tail}`];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** A package autolinking puts into the app, with its Android project folder where it has one. */
type LinkedPackage = { name: string; androidDir?: string };

function linkedPackages(platform: 'android' | 'ios'): LinkedPackage[] {
  const community = JSON.parse(
    npx(['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json']),
  ) as { dependencies: Record<string, { root: string }> };
  const expo = JSON.parse(npx(['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'])) as {
    modules: { packageName: string; projects?: { sourceDir?: string }[] }[];
  };
  return [
    ...Object.entries(community.dependencies).map(([name, { root }]) => ({
      name,
      androidDir: join(root, 'android'),
    })),
    ...expo.modules.map((m) => ({ name: m.packageName, androidDir: m.projects?.[0]?.sourceDir })),
  ];
}

/** The permissions each linked Android library declares, which the manifest merger adds to the app's. */
function libraryPermissions(packages: LinkedPackage[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const { name, androidDir } of packages) {
    const manifest = androidDir && join(androidDir, 'src/main/AndroidManifest.xml');
    if (!manifest || !existsSync(manifest)) continue;
    const text = readFileSync(manifest, 'utf8');
    const permissions = [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
    if (permissions.length > 0) found.set(name, permissions);
  }
  return found;
}

function main(): void {
  const started = Date.now();
  const problems = exportBundles();
  const config = JSON.parse(npx(['expo', 'config', '--type', 'introspect', '--json'])) as Introspected;
  const android = linkedPackages('android');
  const ios = linkedPackages('ios');
  problems.push(
    ...checkAndroidPermissions(config, libraryPermissions(android)),
    ...checkIosPurposes(config),
    ...checkCleartext(config),
    ...checkAppShape(config),
    ...checkNotLinked(
      'Android',
      android.map((p) => p.name),
    ),
    ...checkNotLinked(
      'iOS',
      ios.map((p) => p.name),
    ),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (problems.length > 0) {
    console.error(`native check failed (${seconds} s):\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `native check passed (${seconds} s): Android and iOS bundles, permissions, cleartext, shape, links`,
  );
}

main();
