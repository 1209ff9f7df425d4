// Android 11+ lists only the apps a manifest declares it looks for: declare the map apps' URL schemes
// (AMAP, Baidu, Tencent; Google Maps is found by its https address, which the template declares).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withMapAppQueries(config, { schemes }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of schemes) {
      const known = intents.some((intent) =>
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
      if (known) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
};
