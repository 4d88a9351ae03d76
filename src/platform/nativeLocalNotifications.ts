import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './localNotifications';

// Android's own default for a notification's lock-screen visibility.
const VISIBILITY_PRIVATE = 0;

/** Local notifications through the Capacitor plugin. */
export function createNativeLocalNotifications(): LocalNotifications {
  return {
    isAndroid: Capacitor.getPlatform() === 'android',
    async createChannel(channel) {
      // No `sound` on purpose: the plugin only knows sound files from res/raw, while a channel
      // created without one keeps the system's default notification sound. The plugin has no
      // badge setting either; Android channels show a badge unless told otherwise.
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        visibility: VISIBILITY_PRIVATE,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async requestPermission() {
      await Plugin.requestPermissions();
    },
    async show(notification) {
      await Plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            // A white silhouette (res/drawable): a full-colour launcher icon shows as a blank square.
            smallIcon: 'ic_stat_sylvara',
            autoCancel: true,
            ongoing: false,
            silent: false,
            // High priority, for Android 7 (later versions take the channel's importance).
            foreground: true,
            // Shown at once, so no alarm: left exact (the plugin's default), each one would
            // send the user to the system's alarm settings on Android 14+, where apps may not
            // set exact alarms until allowed.
            isExactNotification: false,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  };
}
