// New-order alerts are local notifications raised by the app itself, and a background task checks
// the feed now and then: no push. expo-notifications' own plugin asks iOS for the push entitlement
// (aps-environment) and expo-task-manager's for background fetch; neither is used, so both go. What
// stays is the background-processing mode and the task's identifier, which expo-background-task adds.
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

module.exports = function withLocalAlertsOnly(config) {
  config = withEntitlementsPlist(config, (cfg) => {
    delete cfg.modResults['aps-environment'];
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    const modes = (cfg.modResults.UIBackgroundModes ?? []).filter((mode) => mode !== 'fetch');
    if (modes.length) cfg.modResults.UIBackgroundModes = modes;
    else delete cfg.modResults.UIBackgroundModes;
    return cfg;
  });
};
