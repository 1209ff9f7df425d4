import { exportExpoProject, type ExpoProject, type ExportPlatform } from './expo_project';

/** The bare page's one element, which its first paint shows. */
export const BARE_TEST_ID = 'bare';

/**
 * Exports a bare expo-router page with the app's own toolchain (same node_modules, same Metro
 * config, same export command) for the given platforms: the floor the app's start-up and bundles
 * are measured against.
 */
export function exportBarePage(platforms: readonly ExportPlatform[]): ExpoProject {
  return exportExpoProject(
    'bare-page',
    {
      'index.tsx':
        "import { Text } from 'react-native';\nexport default function Index() {\n" +
        `  return <Text testID="${BARE_TEST_ID}">你好</Text>;\n}\n`,
    },
    platforms,
  );
}

if (require.main === module) console.log(exportBarePage(['web', 'android']).dist);
