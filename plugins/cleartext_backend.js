// Which hosts the app may reach over plain HTTP. The dev backend speaks plain HTTP; a release build's
// backend speaks HTTPS, and then no host at all is allowed in clear (`cleartext` false).
//
// Android: a network-security config instead of the blanket usesCleartextTraffic flag (which Android
// 7+ ignores once such a config exists). The main one, which release builds use, names the backend
// host alone when it speaks HTTP. Debug builds load their bundle from Metro over plain HTTP, so their
// own copy of the config (a build type's resources override main's) adds the development machine as a
// phone sees it. The files are given as a mod of their own, so that `expo config --type introspect`
// shows what prebuild writes (under _internal.modResults.android.networkSecurityConfig).
//
// iOS has one Info.plist for every build: a development build (`release` false) keeps the local
// networking of the template and the development machine, from which it loads its bundle; a release
// build keeps neither.
const { withAndroidManifest, withBaseMod, withInfoPlist, AndroidConfig } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const FILE = 'network_security_config';
// the template's two build types that load from Metro
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];
// the development machine over `adb reverse` (what `expo run:android` sets up) and from the emulator
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function securityConfigXml(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  const allowed =
    hosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">
${domains.join('\n')}
  </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${allowed}</network-security-config>
`;
}

/** The config file of each source set, by source-set name. */
function securityConfigs({ backendHosts, devHost }) {
  const files = { main: securityConfigXml(backendHosts) };
  const debugHosts = [...new Set([...backendHosts, devHost, ...LOOPBACK_HOSTS])];
  for (const sourceSet of DEBUG_SOURCE_SETS) files[sourceSet] = securityConfigXml(debugHosts);
  return files;
}

function withAndroidCleartext(config, hosts) {
  config = withBaseMod(config, {
    platform: 'android',
    mod: 'networkSecurityConfig',
    isProvider: true,
    isIntrospective: true,
    saveToInternal: true,
    skipEmptyMod: false,
    async action({ modRequest: { nextMod, ...modRequest }, ...cfg }) {
      const results = await nextMod({ ...cfg, modRequest, modResults: securityConfigs(hosts) });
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
}

/** Never arbitrary loads; plain HTTP to the named hosts only, each without its sub-domains. */
function appTransportSecurity({ backendHosts, devHost, release }) {
  const hosts = release ? backendHosts : [...new Set([...backendHosts, devHost])];
  const ats = { NSAllowsArbitraryLoads: false };
  if (!release) ats.NSAllowsLocalNetworking = true;
  if (hosts.length > 0) {
    ats.NSExceptionDomains = Object.fromEntries(
      hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }]),
    );
  }
  return ats;
}

module.exports = function withCleartextBackend(config, { host, cleartext, devHost = host, release }) {
  const hosts = { backendHosts: cleartext ? [host] : [], devHost, release };
  config = withAndroidCleartext(config, hosts);
  return withInfoPlist(config, (cfg) => {
    cfg.modResults.NSAppTransportSecurity = appTransportSecurity(hosts);
    return cfg;
  });
};
