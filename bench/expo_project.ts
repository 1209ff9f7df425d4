import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

export type ExportPlatform = 'web' | 'android' | 'ios';

export type ExpoProject = {
  /** The export folder. */
  dist: string;
  /** Removes the project with its export. */
  remove: () => void;
};

export type ExportOptions = {
  /** The routes may import the app's code (by "@/" or by absolute path), transformed as the app's own is. */
  appSources?: boolean;
  /** The app config's `extra`. */
  extra?: Record<string, unknown>;
  /** With `appSources`: modules of the app (absolute paths) bundled as another file instead. */
  replace?: Record<string, string>;
};

/**
 * Exports a small expo-router project of `routes` (file name under app/ → source) with the app's own
 * toolchain: the same node_modules and the same Metro config.
 */
export function exportExpoProject(
  name: string,
  routes: Record<string, string>,
  platforms: readonly ExportPlatform[],
  { appSources = false, extra = {}, replace = {} }: ExportOptions = {},
): ExpoProject {
  const project = mkdtempSync(join(tmpdir(), `${name}-`));
  const remove = () => rmSync(project, { recursive: true, force: true });
  mkdirSync(join(project, 'app'));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // the app's Metro config reads its project folder from __dirname: a copy configures this one alike
  copyFileSync(join(ROOT, 'metro.config.js'), join(project, 'metro.config.js'));
  if (appSources) writeFileSync(join(project, 'metro.config.js'), appSourcesConfig(replace), { flag: 'a' });
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name, private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name,
        slug: name,
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
        extra,
      },
    }),
  );
  for (const [file, source] of Object.entries(routes)) writeFileSync(join(project, 'app', file), source);
  // --clear: Metro's cache keeps the route folder of an earlier (since removed) project
  const flags = platforms.flatMap((platform) => ['--platform', platform]);
  try {
    execFileSync('npx', ['expo', 'export', ...flags, '--clear', '--output-dir', 'dist'], {
      cwd: project,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
  } catch (error) {
    remove();
    throw error;
  }
  return { dist: join(project, 'dist'), remove };
}

// Appended to the copied Metro config: the app's folder is watched, "@/" names its src/ as in the app,
// and a replaced module resolves to its stand-in.
const appSourcesConfig = (replace: Record<string, string>) => `
{
  const appRoot = ${JSON.stringify(ROOT)};
  const replaced = ${JSON.stringify(replace)};
  config.watchFolders = [appRoot];
  const resolveApp = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = resolveApp(context, moduleName.startsWith('@/') ? appRoot + '/src/' + moduleName.slice(2) : moduleName, platform);
    return found.type === 'sourceFile' && replaced[found.filePath] ? { ...found, filePath: replaced[found.filePath] } : found;
  };
}
`;
