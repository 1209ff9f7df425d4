export { defineBackgroundFeedCheck, OrderAlerts } from './order_alerts';
export type { QuietHours } from './quiet_hours';
export { quietHoursText } from './quiet_hours';
