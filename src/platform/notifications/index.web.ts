import type { LocalNotifier } from './local_notifications';

export type { LocalNotifier } from './local_notifications';

const opened = new Set<() => void>();

const supported = (): boolean => typeof Notification !== 'undefined';

/** The web preview's alerts: the browser's Notification API, behind the browser's own permission. */
export const LocalNotifications: LocalNotifier = {
  prepare() {},

  async granted() {
    return supported() && Notification.permission === 'granted';
  },

  async request() {
    if (!supported()) return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },

  async present(title) {
    if (!(await this.granted())) return;
    let notification: Notification;
    try {
      // one tag: a newer alert replaces the one still shown instead of piling up
      notification = new Notification(title, { tag: 'new-orders', lang: 'zh-CN' });
    } catch {
      return; // a phone's browser shows notifications from a service worker only, which the preview has not
    }
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of [...opened]) listener();
    };
  },

  onOpened(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
};
