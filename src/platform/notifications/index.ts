import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifier } from './local_notifications';

export type { LocalNotifier } from './local_notifications';

/** Android files alerts under a channel the worker can tune in the system settings, by this name. */
const CHANNEL = { id: 'new-orders', name: '新订单提醒' };

/** Local notifications through expo-notifications (no push: the app raises them itself). */
export const LocalNotifications: LocalNotifier = {
  prepare() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      Notifications.setNotificationChannelAsync(CHANNEL.id, {
        name: CHANNEL.name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
      }).catch(() => undefined);
    }
  },

  async granted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async request() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    return answer.granted;
  },

  async present(title) {
    await Notifications.scheduleNotificationAsync({
      content: { title, sound: 'default' },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
    });
  },

  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    // a tap that started the app came before anybody listened: it waits here, once
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (!response) return;
        listener();
        return Notifications.clearLastNotificationResponseAsync();
      },
      () => undefined,
    );
    return () => subscription.remove();
  },
};
