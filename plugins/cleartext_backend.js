// Android: permit cleartext HTTP only for named hosts, through a network-security config, instead of
// the blanket usesCleartextTraffic flag (which Android 7+ ignores once such a config exists). Release
// builds name the backend host alone. Debug builds also load their bundle from Metro over plain HTTP,
// so their own copy of the config (a build type's resources override main's) adds the development
// machine as a phone sees it.
//
// The files are given as a mod of their own, so that `expo config --type introspect` shows what
// prebuild writes (under _internal.modResults.android.networkSecurityConfig).
const { withAndroidManifest, withBaseMod, AndroidConfig } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const FILE = 'network_security_config';
// the template's two build types that load from Metro
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];
// the development machine over `adb reverse` (what `expo run:android` sets up) and from the emulator
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function securityConfigXml(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains.join('\n')}
  </domain-config>
</network-security-config>
`;
}

/** The config file of each source set, by source-set name. */
function securityConfigs({ host, devHost }) {
  const files = { main: securityConfigXml([host]) };
  const debugHosts = [...new Set([host, devHost, ...LOOPBACK_HOSTS])];
  for (const sourceSet of DEBUG_SOURCE_SETS) files[sourceSet] = securityConfigXml(debugHosts);
  return files;
}

module.exports = function withCleartextBackend(config, { host, devHost = host }) {
  config = withBaseMod(config, {
    platform: 'android',
    mod: 'networkSecurityConfig',
    isProvider: true,
    isIntrospective: true,
    saveToInternal: true,
    skipEmptyMod: false,
    async action({ modRequest: { nextMod, ...modRequest }, ...cfg }) {
      const results = await nextMod({ ...cfg, modRequest, modResults: securityConfigs({ host, devHost }) });
      if (modRequest.introspect) return results;
      for (const [sourceSet, xml] of Object.entries(results.modResults)) {
        const dir = path.join(modRequest.platformProjectRoot, 'app/src', sourceSet, 'res/xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${FILE}.xml`), xml);
      }
      return results;
    },
  });
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${FILE}`;
    return cfg;
  });
};
