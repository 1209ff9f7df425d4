import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

const TASK = 'new-order-check';
/** Android's floor for periodic work; iOS picks its own times whatever is asked. */
const MINIMUM_INTERVAL_MINUTES = 15;

/**
 * The feed checked now and then while the app is in the background, at the rate the system allows
 * (expo-background-task: WorkManager on Android, BGTaskScheduler on iOS).
 */
export const BackgroundCheck = {
  /** What a run does; called once, at the top of the bundle, before the system may start a run. */
  define(run: () => Promise<void>): void {
    TaskManager.defineTask(TASK, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },

  /** Asks the system for runs from now on; a second call changes nothing. */
  async schedule(): Promise<void> {
    try {
      if (await TaskManager.isTaskRegisteredAsync(TASK)) return;
      await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: MINIMUM_INTERVAL_MINUTES });
    } catch {
      // a phone (or Expo Go) without background tasks still alerts while the app is open
    }
  },

  async cancel(): Promise<void> {
    try {
      if (await TaskManager.isTaskRegisteredAsync(TASK)) await BackgroundTask.unregisterTaskAsync(TASK);
    } catch {
      // nothing was scheduled
    }
  },
};
