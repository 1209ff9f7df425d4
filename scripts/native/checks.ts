// Checks of the introspected native config (`expo config --type introspect --json`). Each returns the
// problems it found, in words a reviewer of the change can act on; none means it passed.
import * as E from './expectations';

type XmlNode = { $?: Record<string, string>; [child: string]: unknown };
type Json = Record<string, unknown>;

export type Introspected = {
  _internal: {
    modResults: {
      android: { manifest: { manifest: XmlNode }; networkSecurityConfig?: Record<string, string> };
      ios: { infoPlist: Json };
    };
  };
};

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
export function checkAndroidPermissions(
  config: Introspected,
  libraryPermissions: Map<string, string[]>,
): string[] {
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
  for (const [library, permissions] of libraryPermissions) {
    for (const permission of permissions) {
      if (!allowed.has(permission)) problems.push(`${library} adds ${permission}: keep it or block it`);
    }
  }
  return problems;
}

/** Only the needed purpose strings, in the app's own Chinese words; no background location. */
export function checkIosPurposes(config: Introspected): string[] {
  const plist = config._internal.modResults.ios.infoPlist;
  const keys = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
  const problems = sameSet('iOS purpose string', Object.keys(E.IOS_PURPOSES), keys);
  for (const [key, text] of Object.entries(E.IOS_PURPOSES)) {
    if (key in plist && plist[key] !== text)
      problems.push(`iOS ${key} is "${String(plist[key])}", not "${text}"`);
  }
  const modes = (plist.UIBackgroundModes as string[] | undefined) ?? [];
  if (modes.includes('location'))
    problems.push('iOS locates in the background (UIBackgroundModes has location)');
  return problems;
}

function cleartextDomains(xml: string | undefined): string[] | undefined {
  if (xml === undefined) return undefined;
  if (!/<base-config cleartextTrafficPermitted="false"/.test(xml))
    return ['(cleartext allowed for every host)'];
  return [...xml.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1].trim());
}

/** Plain HTTP for the backend host alone in release builds; debug builds add the development machine. */
export function checkCleartext(config: Introspected): string[] {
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
  else problems.push(...sameSet('Android release cleartext host', [E.BACKEND_HOST], release));
  for (const sourceSet of E.DEBUG_SOURCE_SETS) {
    const debug = cleartextDomains(files[sourceSet]);
    if (!debug) problems.push(`Android network-security config of ${sourceSet} builds is missing`);
    else problems.push(...sameSet(`Android ${sourceSet} cleartext host`, E.DEBUG_CLEARTEXT_HOSTS, debug));
  }
  const ats = (config._internal.modResults.ios.infoPlist.NSAppTransportSecurity ?? {}) as Json;
  if (ats.NSAllowsArbitraryLoads !== false) problems.push('iOS allows arbitrary loads');
  const exceptions = (ats.NSExceptionDomains ?? {}) as Record<string, Json>;
  problems.push(...sameSet('iOS cleartext host', [E.BACKEND_HOST], Object.keys(exceptions)));
  if (exceptions[E.BACKEND_HOST]?.NSExceptionAllowsInsecureHTTPLoads !== true) {
    problems.push('iOS does not allow plain HTTP to the backend host');
  }
  return problems;
}

/** Map-app queries, portrait, the keyboard mode and the URL scheme. */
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
  problems.push(
    ...missing('iOS map-app query', E.IOS_MAP_SCHEMES, (plist.LSApplicationQueriesSchemes as string[]) ?? []),
  );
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
  // the keyboard covers the lower part of a page instead of pushing it up
  if (attr(activity, 'android:windowSoftInputMode') !== 'adjustPan')
    problems.push('Android keyboard mode is not pan');
  const androidSchemes = children(activity, 'intent-filter').flatMap((filter) =>
    children(filter, 'data').map((data) => attr(data, 'android:scheme')),
  );
  if (!androidSchemes.includes(E.SCHEME)) problems.push(`Android does not open ${E.SCHEME}: links`);
  const urlTypes = (plist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[] | undefined) ?? [];
  if (!urlTypes.some((type) => type.CFBundleURLSchemes.includes(E.SCHEME))) {
    problems.push(`iOS does not open ${E.SCHEME}: links`);
  }
  return problems;
}

/** The packages linked into the native app on one platform must leave out the unused ones. */
export function checkNotLinked(platform: string, linked: readonly string[]): string[] {
  return E.NOT_LINKED.filter((name) => linked.includes(name)).map((name) => `${platform} links ${name}`);
}
