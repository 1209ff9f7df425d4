// Libraries declare Android components and queries for features the app does not use; the manifest
// merger drops each one the app's manifest marks `tools:node="remove"`. expo-location's foreground
// service serves background locating (the app locates only while in use); expo-image-picker looks
// for camera apps (the app only picks from the library), expo-file-system for a folder picker, and
// the web view for payment apps (it shows the policy pages only). expo-notifications' push receiver
// serves a push channel the app has not got (its alerts are local), and expo-task-manager's job
// service serves tasks other than the background check, which runs on WorkManager.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const UNUSED_SERVICES = [
  'expo.modules.location.services.LocationTaskService',
  'expo.modules.notifications.service.ExpoFirebaseMessagingService',
  'expo.modules.taskManager.TaskJobService',
];
const UNUSED_QUERY_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.ACTION_VIDEO_CAPTURE',
  'android.intent.action.OPEN_DOCUMENT_TREE',
  'org.chromium.intent.action.PAY',
  'org.chromium.intent.action.IS_READY_TO_PAY',
  'org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
];

const REMOVE = { 'tools:node': 'remove' };

module.exports = function withoutUnusedManifestEntries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const services = (app.service ??= []);
    for (const name of UNUSED_SERVICES) {
      if (!services.some((service) => service.$['android:name'] === name)) {
        services.push({ $: { 'android:name': name, ...REMOVE } });
      }
    }
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const action of UNUSED_QUERY_ACTIONS) {
      // xml2js gives a single child as an object, several as a list
      const known = intents.some((intent) =>
        [].concat(intent.action ?? []).some((a) => a.$['android:name'] === action),
      );
      if (!known) intents.push({ $: REMOVE, action: [{ $: { 'android:name': action } }] });
    }
    return cfg;
  });
};
