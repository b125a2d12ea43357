import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { translate } from '../i18n';
import type { LocalNotifications, NotificationPermission } from './local-notifications-types';

export type { LocalNotification, LocalNotifications, NotificationPermission } from './local-notifications-types';

/** Android files the app's notifications under this channel, which the user can silence alone. */
export const assessmentsChannel = { id: 'assessments' } as const;

const permissionOf = ({ status }: Notifications.NotificationPermissionsStatus): NotificationPermission =>
  status === Notifications.PermissionStatus.GRANTED
    ? 'granted'
    : status === Notifications.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';

let prepared: Promise<void> | undefined;

// Shown also if the app comes to the front before the notification does.
function prepare(): Promise<void> {
  prepared ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(assessmentsChannel.id, {
        // Named in the language of the moment; set again at the next start, it takes that one.
        name: translate('shared.notifications.assessmentsChannel'),
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  })();
  return prepared;
}

const locationOf = (response: Notifications.NotificationResponse): unknown => response.notification.request.content.data?.location;

/** Local notifications through expo-notifications, shown at once. */
export const platformNotifications: LocalNotifications = {
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => {
    await prepare();
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  show: async ({ title, body, tag, location }) => {
    await prepare();
    await Notifications.scheduleNotificationAsync({
      identifier: tag,
      content: { title, body, data: { location } },
      trigger: Platform.OS === 'android' ? { channelId: assessmentsChannel.id } : null,
    });
  },
  onOpen: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const location = locationOf(response);
      if (typeof location === 'string') listener(location);
    });
    return () => subscription.remove();
  },
};
