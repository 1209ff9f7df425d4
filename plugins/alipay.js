// What the AliPay SDK needs of the native app (docs/alipay.md): on iOS the URL scheme AliPay opens
// again after an authorisation, and the schemes by which the SDK finds the AliPay app; on Android
// 11+ the AliPay app's package among those the app may see.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IOS_QUERY_SCHEMES = ['alipay', 'alipays'];
const ANDROID_PACKAGE = 'com.eg.android.AlipayGphone';

const addMissing = (list, items) => [...list, ...items.filter((item) => !list.includes(item))];

module.exports = function withAliPay(config, { returnScheme }) {
  config = withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    const urlTypes = (plist.CFBundleURLTypes ??= []);
    if (!urlTypes.some((type) => type.CFBundleURLSchemes?.includes(returnScheme))) {
      urlTypes.push({ CFBundleURLName: 'alipay', CFBundleURLSchemes: [returnScheme] });
    }
    plist.LSApplicationQueriesSchemes = addMissing(
      plist.LSApplicationQueriesSchemes ?? [],
      IOS_QUERY_SCHEMES,
    );
    return cfg;
  });
  return withAndroidManifest(config, (cfg) => {
    const queries = (cfg.modResults.manifest.queries ??= [{}])[0];
    const packages = (queries.package ??= []);
    if (!packages.some((entry) => entry.$['android:name'] === ANDROID_PACKAGE)) {
      packages.push({ $: { 'android:name': ANDROID_PACKAGE } });
    }
    return cfg;
  });
};
