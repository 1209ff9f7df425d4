// Expo's Metro defaults, less the Material Symbols font (about 1 MB of the Android assets): expo-router
// brings it in for the icons of its native tabs, which the app never draws (its tab bar is its own).
const { getDefaultConfig } = require('expo/metro-config');

const UNDRAWN_FONT = '@expo-google-fonts/material-symbols/400Regular';

const config = getDefaultConfig(__dirname);
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === UNDRAWN_FONT) return { type: 'empty' };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
