// Checks of the introspected native config (`expo config --type introspect --json`). Each returns the
// problems it found, in words a reviewer of the change can act on; none means it passed.
import * as E from './expectations';
import type { AppSettings } from '../../src/common/values/app_settings';

type XmlNode = { $?: Record<string, string>; [child: string]: unknown };
type Json = Record<string, unknown>;

type GradleProperty = { type: string; key?: string; value?: string };

export type Introspected = {
  extra: { settings: AppSettings };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: XmlNode };
        networkSecurityConfig?: Record<string, string>;
        gradleProperties?: GradleProperty[];
      };
      ios: { infoPlist: Json; entitlements?: Json };
    };
  };
};

/** The Android manifest of each linked library, by package name. */
export type LibraryManifests = Map<string, string>;

/** The children of an XML node under `name`, always as a list (xml2js gives one child as an object). */
function children(node: unknown, name: string): XmlNode[] {
  const value = (node as XmlNode | undefined)?.[name];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]) as XmlNode[];
}

const attr = (node: XmlNode, name: string): string | undefined => node.$?.[name];

function missing(what: string, wanted: readonly string[], found: readonly string[]): string[] {
  return wanted.filter((item) => !found.includes(item)).map((item) => `${what}: ${item} is missing`);
}

function sameSet(what: string, wanted: readonly string[], found: readonly string[]): string[] {
  const extra = found
    .filter((item) => !wanted.includes(item))
    .map((item) => `${what}: ${item} is not wanted`);
  return [...missing(what, wanted, found), ...extra];
}

/**
 * The app's permissions are the needed ones; the blocked ones, and every permission a linked library
 * declares that is neither needed nor harmless, are removed from the merged manifest.
 */
export function checkAndroidPermissions(config: Introspected, libraries: LibraryManifests): string[] {
  const entries = children(config._internal.modResults.android.manifest.manifest, 'uses-permission');
  const removed = entries
    .filter((p) => attr(p, 'tools:node') === 'remove')
    .map((p) => attr(p, 'android:name')!);
  const kept = entries.filter((p) => attr(p, 'tools:node') !== 'remove');
  const problems = sameSet(
    'Android permission',
    [...E.ANDROID_KEPT.keys()],
    kept.map((p) => attr(p, 'android:name')!),
  );
  for (const entry of kept) {
    const maxSdk = E.ANDROID_KEPT.get(attr(entry, 'android:name')!)?.maxSdk;
    if (maxSdk && attr(entry, 'android:maxSdkVersion') !== maxSdk) {
      problems.push(`Android permission ${attr(entry, 'android:name')}: maxSdkVersion should be ${maxSdk}`);
    }
  }
  problems.push(...missing('Android blocked permission', E.ANDROID_BLOCKED, removed));
  const allowed = new Set([...E.ANDROID_KEPT.keys(), ...E.ANDROID_NORMAL_ALLOWED, ...removed]);
  for (const [library, text] of libraries) {
    for (const [, permission] of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      if (!allowed.has(permission)) problems.push(`${library} adds ${permission}: keep it or block it`);
    }
  }
  return problems;
}

/**
 * Every service and query a linked library declares is one the app keeps or one its manifest
 * removes, and each removal is there: the merged manifest lists only what the app uses.
 */
export function checkLibraryComponents(config: Introspected, libraries: LibraryManifests): string[] {
  const manifest = config._internal.modResults.android.manifest.manifest;
  const removing = (node: XmlNode) => attr(node, 'tools:node') === 'remove';
  const removedServices = children(children(manifest, 'application')[0], 'service')
    .filter(removing)
    .map((service) => attr(service, 'android:name')!);
  const removedActions = children(children(manifest, 'queries')[0], 'intent')
    .filter(removing)
    .flatMap((intent) => children(intent, 'action').map((action) => attr(action, 'android:name')!));
  const problems = [
    ...missing('Android removed service', E.ANDROID_REMOVED_SERVICES, removedServices),
    ...missing('Android removed query', E.ANDROID_REMOVED_QUERY_ACTIONS, removedActions),
  ];
  const services = [...E.ANDROID_KEPT_SERVICES, ...removedServices];
  for (const [library, text] of libraries) {
    // a library names its own classes relative to its namespace (".services.LocationTaskService")
    for (const [, name] of text.matchAll(/<service[^>]*android:name="([^"]+)"/g)) {
      const known = services.some((full) => full === name || (name.startsWith('.') && full.endsWith(name)));
      if (!known) problems.push(`${library} adds the service ${name}: keep it or remove it`);
    }
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(text)?.[1] ?? '';
    for (const [, action] of queries.matchAll(/<action[^>]*android:name="([^"]+)"/g)) {
      if (!removedActions.includes(action)) problems.push(`${library} looks for ${action}: remove the query`);
    }
  }
  return problems;
}

/** Only the needed purpose strings, in the app's own Chinese words. */
export function checkIosPurposes(config: Introspected): string[] {
  const plist = config._internal.modResults.ios.infoPlist;
  const keys = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
  const problems = sameSet('iOS purpose string', Object.keys(E.IOS_PURPOSES), keys);
  for (const [key, text] of Object.entries(E.IOS_PURPOSES)) {
    if (key in plist && plist[key] !== text)
      problems.push(`iOS ${key} is "${String(plist[key])}", not "${text}"`);
  }
  return problems;
}

/** In the background iOS runs the feed check alone: no location, no fetch, no push. */
export function checkIosBackground(config: Introspected): string[] {
  const { infoPlist, entitlements = {} } = config._internal.modResults.ios;
  const modes = (infoPlist.UIBackgroundModes as string[] | undefined) ?? [];
  const tasks = (infoPlist.BGTaskSchedulerPermittedIdentifiers as string[] | undefined) ?? [];
  const problems = [
    ...sameSet('iOS background mode', E.IOS_BACKGROUND_MODES, modes),
    ...sameSet('iOS background task', E.IOS_BACKGROUND_TASKS, tasks),
  ];
  if ('aps-environment' in entitlements) problems.push('iOS asks for push (aps-environment)');
  return problems;
}

function cleartextDomains(xml: string | undefined): string[] | undefined {
  if (xml === undefined) return undefined;
  if (!/<base-config cleartextTrafficPermitted="false"/.test(xml))
    return ['(cleartext allowed for every host)'];
  return [...xml.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1].trim());
}

/**
 * Plain HTTP for the named hosts alone: a development build's backend and, in debug builds, the
 * development machine; a release build's backend speaks HTTPS and nothing goes in clear.
 */
export function checkCleartext(config: Introspected, expected: E.Cleartext): string[] {
  const android = config._internal.modResults.android;
  const app = children(android.manifest.manifest, 'application')[0];
  const problems: string[] = [];
  if (attr(app, 'android:networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('Android application has no network-security config');
  }
  if (attr(app, 'android:usesCleartextTraffic') === 'true')
    problems.push('Android allows cleartext everywhere');
  const files = android.networkSecurityConfig ?? {};
  const release = cleartextDomains(files.main);
  if (!release) problems.push('Android network-security config of the release build is missing');
  else problems.push(...sameSet('Android release cleartext host', expected.androidRelease, release));
  for (const sourceSet of E.DEBUG_SOURCE_SETS) {
    const debug = cleartextDomains(files[sourceSet]);
    if (!debug) problems.push(`Android network-security config of ${sourceSet} builds is missing`);
    else problems.push(...sameSet(`Android ${sourceSet} cleartext host`, expected.androidDebug, debug));
  }
  const ats = (config._internal.modResults.ios.infoPlist.NSAppTransportSecurity ?? {}) as Json;
  if (ats.NSAllowsArbitraryLoads !== false) problems.push('iOS allows arbitrary loads');
  if ((ats.NSAllowsLocalNetworking === true) !== expected.localNetworking) {
    problems.push(`iOS local networking is ${ats.NSAllowsLocalNetworking === true ? 'on' : 'off'}`);
  }
  const exceptions = (ats.NSExceptionDomains ?? {}) as Record<string, Json>;
  problems.push(...sameSet('iOS cleartext host', expected.ios, Object.keys(exceptions)));
  for (const host of expected.ios) {
    const exception = exceptions[host];
    if (
      exception &&
      (exception.NSExceptionAllowsInsecureHTTPLoads !== true || exception.NSIncludesSubdomains)
    ) {
      problems.push(`iOS does not allow plain HTTP to ${host} alone`);
    }
  }
  return problems;
}

/** A release build's addresses are all HTTPS: the backend, the policy pages and the object store. */
export function checkReleaseSettings(config: Introspected): string[] {
  const { backendScheme, policyOrigin, ossRegionEndpoint } = config.extra.settings;
  const problems: string[] = [];
  if (backendScheme !== 'https') problems.push(`release backend scheme is ${backendScheme}, not https`);
  if (/^http:/i.test(policyOrigin)) problems.push(`release policy pages are plain HTTP (${policyOrigin})`);
  if (ossRegionEndpoint === '' || /^http:/i.test(ossRegionEndpoint)) {
    problems.push(`release object store is "${ossRegionEndpoint}", not an HTTPS endpoint`);
  }
  return problems;
}

/** R8 and resource shrinking in release builds; a store build packs the ARM libraries alone. */
export function checkGradleProperties(config: Introspected, release: boolean): string[] {
  const properties = new Map(
    (config._internal.modResults.android.gradleProperties ?? [])
      .filter((p) => p.type === 'property')
      .map((p) => [p.key!, p.value!]),
  );
  const wanted = {
    ...E.GRADLE_PROPERTIES,
    ...(release ? { reactNativeArchitectures: E.RELEASE_ARCHITECTURES } : {}),
  };
  const problems = Object.entries(wanted)
    .filter(([key, value]) => properties.get(key) !== value)
    .map(
      ([key, value]) => `Android gradle property ${key} is ${properties.get(key) ?? 'unset'}, not ${value}`,
    );
  if (!release && properties.has('reactNativeArchitectures')) {
    problems.push('Android development builds lose architectures (reactNativeArchitectures is set)');
  }
  return problems;
}

/** Map-app and AliPay queries, AliPay's return scheme, no backups, portrait, the keyboard mode and the URL scheme. */
export function checkAppShape(config: Introspected): string[] {
  const manifest = config._internal.modResults.android.manifest.manifest;
  const plist = config._internal.modResults.ios.infoPlist;
  const activity = children(children(manifest, 'application')[0], 'activity').find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  const problems: string[] = [];
  const querySchemes = children(children(manifest, 'queries')[0], 'intent').flatMap((intent) =>
    children(intent, 'data').map((data) => attr(data, 'android:scheme')!),
  );
  problems.push(...missing('Android map-app query', E.ANDROID_MAP_SCHEMES, querySchemes));
  const iosQueries = (plist.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  problems.push(...missing('iOS map-app query', E.IOS_MAP_SCHEMES, iosQueries));
  problems.push(...missing('iOS AliPay query', E.IOS_ALIPAY_SCHEMES, iosQueries));
  const packages = children(children(manifest, 'queries')[0], 'package').map((p) => attr(p, 'android:name'));
  if (!packages.includes(E.ANDROID_ALIPAY_PACKAGE)) problems.push('Android does not look for the AliPay app');
  // the cached lists hold customers' names, numbers and addresses
  if (attr(children(manifest, 'application')[0], 'android:allowBackup') !== 'false')
    problems.push('Android backs the app data up');
  if (!activity) return [...problems, 'Android has no main activity'];
  if (attr(activity, 'android:screenOrientation') !== 'portrait')
    problems.push('Android is not held in portrait');
  const orientations = (plist.UISupportedInterfaceOrientations as string[] | undefined) ?? [];
  if (
    orientations.length === 0 ||
    orientations.some((o) => !o.startsWith('UIInterfaceOrientationPortrait'))
  ) {
    problems.push(`iOS orientations are ${orientations.join(', ') || 'unset'}, not portrait`);
  }
  // the app's start-up locks nothing on a phone: iOS starts in portrait-up by expo-screen-orientation's mask
  if (plist.EXDefaultScreenOrientationMask !== 'UIInterfaceOrientationMaskPortrait')
    problems.push('iOS does not start in portrait-up');
  // the keyboard covers the lower part of a page instead of pushing it up
  if (attr(activity, 'android:windowSoftInputMode') !== 'adjustPan')
    problems.push('Android keyboard mode is not pan');
  const androidSchemes = children(activity, 'intent-filter').flatMap((filter) =>
    children(filter, 'data').map((data) => attr(data, 'android:scheme')),
  );
  if (!androidSchemes.includes(E.SCHEME)) problems.push(`Android does not open ${E.SCHEME}: links`);
  const urlTypes = (plist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[] | undefined) ?? [];
  for (const scheme of [E.SCHEME, E.ALIPAY_RETURN_SCHEME]) {
    if (!urlTypes.some((type) => type.CFBundleURLSchemes.includes(scheme)))
      problems.push(`iOS does not open ${scheme}: links`);
  }
  return problems;
}

/** The packages linked into the native app on one platform must leave out the unused ones. */
export function checkNotLinked(platform: string, linked: readonly string[]): string[] {
  return E.NOT_LINKED.filter((name) => linked.includes(name)).map((name) => `${platform} links ${name}`);
}

/** The exported bundles carry none of the assets the app never draws. */
export function checkBundledAssets(assetFolders: readonly string[]): string[] {
  return assetFolders
    .filter((folder) => folder.includes(`/${E.UNBUNDLED_ASSET_FOLDER}/`))
    .map((folder) => `the bundle carries the undrawn assets of ${folder}`);
}

type EasProfile = { env?: Record<string, string>; autoIncrement?: boolean };
export type EasJson = { cli?: { appVersionSource?: string }; build?: Record<string, EasProfile> };

/** Development, preview and production profiles; the last two build for release, numbered by EAS. */
export function checkEasProfiles(eas: EasJson): string[] {
  const profiles = eas.build ?? {};
  const problems = missing(
    'eas.json profile',
    ['development', 'preview', 'production'],
    Object.keys(profiles),
  );
  for (const name of ['preview', 'production']) {
    if (profiles[name] && profiles[name].env?.JZG_RELEASE !== '1')
      problems.push(`eas.json ${name} is no release build`);
  }
  if (profiles.development?.env?.JZG_RELEASE) problems.push('eas.json development is a release build');
  if (eas.cli?.appVersionSource !== 'remote' || profiles.production?.autoIncrement !== true) {
    problems.push('eas.json does not number production builds (remote version source, autoIncrement)');
  }
  return problems;
}
