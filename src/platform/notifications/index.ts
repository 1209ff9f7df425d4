// Each piece by its own module: the package's index also brings push tokens, badges, categories and
// the server registration, a third of the package this app never calls.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type { LocalNotifier } from './local_notifications';

export type { LocalNotifier } from './local_notifications';

/** Android files alerts under a channel the worker can tune in the system settings, by this name. */
const CHANNEL = { id: 'new-orders', name: '新订单提醒' };

/** Local notifications through expo-notifications (no push: the app raises them itself). */
export const LocalNotifications: LocalNotifier = {
  prepare() {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      setNotificationChannelAsync(CHANNEL.id, {
        name: CHANNEL.name,
        importance: AndroidImportance.HIGH,
        sound: 'default',
      }).catch(() => undefined);
    }
  },

  async granted() {
    return (await getPermissionsAsync()).granted;
  },

  async request() {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    return answer.granted;
  },

  async present(title) {
    await scheduleNotificationAsync({
      content: { title, sound: 'default' },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
    });
  },

  onOpened(listener) {
    const subscription = addNotificationResponseReceivedListener(() => listener());
    // a tap that started the app came before anybody listened: it waits here, once
    getLastNotificationResponseAsync().then(
      (response) => {
        if (!response) return;
        listener();
        return clearLastNotificationResponseAsync();
      },
      () => undefined,
    );
    return () => subscription.remove();
  },
};
