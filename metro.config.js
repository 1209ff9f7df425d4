// Expo's Metro defaults, with changes for start-up, size and the browser's back entries.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// expo-router brings the Material Symbols font (about 1 MB of the Android assets) for the icons of its
// native tabs, which the app never draws: its tab bar is its own.
const UNDRAWN_FONT = '@expo-google-fonts/material-symbols/400Regular';

// The web linking of expo-router (and of the React Navigation copy it carries) keeps the back entries
// in a module that gives up on a history.go() after 100 ms: the app's own waits for the browser. The
// benchmarks' pages, built with a copy of this file beside no app sources, keep the router's.
const ROUTER_LINKING = /expo-router[\\/]build[\\/](fork|react-navigation[\\/]native)[\\/]useLinking\.js$/;
const BROWSER_HISTORY = path.join(__dirname, 'src/common/routes/browser_history.ts');
const OWN_HISTORY = existsSync(BROWSER_HISTORY);

const config = getDefaultConfig(__dirname);

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === UNDRAWN_FONT) return { type: 'empty' };
  if (OWN_HISTORY && moduleName === './createMemoryHistory' && ROUTER_LINKING.test(context.originModulePath))
    return { type: 'sourceFile', filePath: BROWSER_HISTORY };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

// Web: a module runs where its import is first used rather than when its importer loads, so the first
// screen runs only the code it draws (about 30 ms less main-thread time before it, measured against the
// bare page). Phones keep Expo's default until the order of the modules' side effects has been checked
// on a device.
const transformOptionsNext = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await transformOptionsNext(entryPoints, options, ...rest);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
