import type { LocalNotifications } from './localNotifications';

/** Local notifications in a browser: the Notification API, and only once the user has allowed it. */
export function createWebLocalNotifications(): LocalNotifications {
  return {
    isAndroid: false,
    // Channels and the notification prompt are Android steps; browsers have neither.
    async createChannel() {},
    async requestPermission() {},
    async show(notification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The id as tag: a second notification with the same id replaces the first, as on Android.
      new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: { payload: notification.payload },
      });
    },
  };
}
