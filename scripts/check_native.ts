// The phone side, checked as the web side is: exports the Android and iOS bundles (a module that does
// not bundle for a phone fails here, not on a worker's phone), then checks the native config that
// `expo config --type introspect` produces and what autolinking puts into the app. Offline throughout.
// Run: npm run check:native
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportBarePage } from '../bench/bare_page';
import { nativeSize, ratio } from '../bench/bundle_size';
import {
  checkAndroidPermissions,
  checkAppShape,
  checkBundledAssets,
  checkCleartext,
  checkEasProfiles,
  checkGradleProperties,
  checkIosBackground,
  checkIosPurposes,
  checkLibraryComponents,
  checkNotLinked,
  checkReleaseSettings,
  type EasJson,
  type Introspected,
  type LibraryManifests,
} from './native/checks';
import {
  ALIPAY_APP_ID,
  BACKEND_HOST,
  CLEARTEXT,
  DEV_HOST,
  RELEASE_OSS_ENDPOINT,
} from './native/expectations';

const ROOT = resolve(__dirname, '..');

const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as EasJson;

/** The built-in settings (a developer's JZG_* overrides left out) with hosts of the check's own; no server is contacted. */
function checkEnvironment(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('JZG_')) delete env[name];
  return {
    ...env,
    JZG_BACKEND_HOST: BACKEND_HOST,
    JZG_DEV_HOST: DEV_HOST,
    JZG_ALIPAY_APP_ID: ALIPAY_APP_ID,
    ...extra,
  };
}

/** What a store build is made with: the production profile's settings, and an object store of its own. */
const RELEASE_ENVIRONMENT = { ...eas.build?.production?.env, JZG_OSS_ENDPOINT: RELEASE_OSS_ENDPOINT };

function npx(args: string[], extraEnv?: Record<string, string>): string {
  return execFileSync('npx', args, {
    cwd: ROOT,
    env: checkEnvironment(extraEnv),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The Hermes bytecode of each phone against a bare page's, built the same way. */
function bytecodeRatios(appExport: string): string[] {
  const bare = exportBarePage(['android', 'ios']);
  try {
    return (['android', 'ios'] as const).map((platform) => {
      const app = nativeSize(appExport, platform).bytecode;
      const floor = nativeSize(bare.dist, platform).bytecode;
      return `${platform} hermes bytecode: app ${app} B, bare page ${floor} B = ${ratio(app, floor)}×`;
    });
  } finally {
    bare.remove();
  }
}

/** Exports both phone bundles; the problems, or the folders of the assets they carry and the bytecode ratios. */
function exportBundles(): { problems: string[]; assetFolders: string[]; sizes: string[] } {
  const out = mkdtempSync(join(tmpdir(), 'native-export-'));
  try {
    npx([
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--dump-assetmap',
      '--output-dir',
      out,
    ]);
    const assets = JSON.parse(readFileSync(join(out, 'assetmap.json'), 'utf8')) as Record<
      string,
      { httpServerLocation: string }
    >;
    return {
      problems: [],
      assetFolders: [...new Set(Object.values(assets).map((a) => a.httpServerLocation))],
      sizes: bytecodeRatios(out),
    };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    const tail = `${stdout}\n${stderr}`.trim().split('\n').slice(-40).join('\n');
    return { problems: [`the native bundles do not build:\n${tail}`], assetFolders: [], sizes: [] };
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

/** The Android manifest each linked library declares, which the manifest merger adds to the app's. */
function libraryManifests(packages: LinkedPackage[]): LibraryManifests {
  const found: LibraryManifests = new Map();
  for (const { name, androidDir } of packages) {
    const manifest = androidDir && join(androidDir, 'src/main/AndroidManifest.xml');
    if (manifest && existsSync(manifest)) found.set(name, readFileSync(manifest, 'utf8'));
  }
  return found;
}

function introspect(env?: Record<string, string>): Introspected {
  return JSON.parse(npx(['expo', 'config', '--type', 'introspect', '--json'], env)) as Introspected;
}

/** What every build must show, development and release alike. */
function checkEveryBuild(config: Introspected, libraries: LibraryManifests): string[] {
  return [
    ...checkAndroidPermissions(config, libraries),
    ...checkLibraryComponents(config, libraries),
    ...checkIosPurposes(config),
    ...checkIosBackground(config),
    ...checkAppShape(config),
  ];
}

function main(): void {
  const started = Date.now();
  const exported = exportBundles();
  const development = introspect();
  const release = introspect(RELEASE_ENVIRONMENT);
  const android = linkedPackages('android');
  const ios = linkedPackages('ios');
  const libraries = libraryManifests(android);
  const problems = [
    ...exported.problems,
    ...checkBundledAssets(exported.assetFolders),
    ...checkEasProfiles(eas),
    ...checkEveryBuild(development, libraries).map((problem) => `development: ${problem}`),
    ...checkCleartext(development, CLEARTEXT.development).map((problem) => `development: ${problem}`),
    ...checkGradleProperties(development, false).map((problem) => `development: ${problem}`),
    ...[
      ...checkEveryBuild(release, libraries),
      ...checkCleartext(release, CLEARTEXT.release),
      ...checkReleaseSettings(release),
      ...checkGradleProperties(release, true),
    ].map((problem) => `release: ${problem}`),
    ...checkNotLinked(
      'Android',
      android.map((p) => p.name),
    ),
    ...checkNotLinked(
      'iOS',
      ios.map((p) => p.name),
    ),
  ];
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (problems.length > 0) {
    console.error(`native check failed (${seconds} s):\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  for (const line of exported.sizes) console.log(line);
  console.log(
    `native check passed (${seconds} s): Android and iOS bundles and assets, development and release ` +
      'configs (permissions, components, cleartext, shape, build), eas.json, links',
  );
}

main();
