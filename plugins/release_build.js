// How Android release builds are made. R8 shrinks and obfuscates the code of every release build,
// and unused resources go with it. A store build (`release`) packs the ARM libraries alone: no
// phone it is sold for runs x86, and `expo run:android` builds a development build for the
// connected device's own architecture whatever this says.
const { withGradleProperties } = require('expo/config-plugins');

const RELEASE_ARCHITECTURES = 'armeabi-v7a,arm64-v8a';

function setProperty(properties, key, value) {
  const entry = properties.find((item) => item.type === 'property' && item.key === key);
  if (entry) entry.value = value;
  else properties.push({ type: 'property', key, value });
}

module.exports = function withReleaseBuild(config, { release }) {
  return withGradleProperties(config, (cfg) => {
    setProperty(cfg.modResults, 'android.enableMinifyInReleaseBuilds', 'true');
    setProperty(cfg.modResults, 'android.enableShrinkResourcesInReleaseBuilds', 'true');
    if (release) setProperty(cfg.modResults, 'reactNativeArchitectures', RELEASE_ARCHITECTURES);
    return cfg;
  });
};
