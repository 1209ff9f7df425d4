import { StorageKeys, StorageService } from './storage';
import { Listeners } from '../utils/listeners';

const listeners = new Listeners();
const OFF = 'off';

/**
 * The switch "接单前检查时间安排": whether the home feed shows the pay per hour on its cards and the
 * accept alert warns of a clash with the worker's day. On unless the worker turned it off; views and
 * controllers subscribe to hear it change.
 */
export const ScheduleCheck = {
  get enabled(): boolean {
    return StorageService.to.getString(StorageKeys.scheduleCheck) !== OFF;
  },

  set(enabled: boolean): void {
    if (enabled === ScheduleCheck.enabled) return;
    void StorageService.to.setString(StorageKeys.scheduleCheck, enabled ? 'on' : OFF);
    listeners.notify();
  },

  subscribe: listeners.subscribe,
};
