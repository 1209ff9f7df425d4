import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * Exports a bare expo-router page for the web and Android with the app's own toolchain (same
 * node_modules, same export command), the floor the app's start-up and bundles are measured against.
 * Returns the export folder.
 */
export function exportBarePage(): string {
  const project = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  mkdirSync(join(project, 'app'));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'bare-page', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(project, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() {\n  return <Text>你好</Text>;\n}\n",
  );
  // --clear: Metro's cache keeps the route folder of an earlier (since removed) bare project
  const platforms = ['web', 'android'].flatMap((platform) => ['--platform', platform]);
  execFileSync('npx', ['expo', 'export', ...platforms, '--clear', '--output-dir', 'dist'], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return join(project, 'dist');
}

if (require.main === module) console.log(exportBarePage());
