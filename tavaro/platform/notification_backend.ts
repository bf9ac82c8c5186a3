// The device scheduler, on expo-notifications (the web build uses notification_backend.web.ts).
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import Constants from 'expo-constants';
import { checkMomentInFuture, type AlertPermission, type NotificationSchedulerBackend } from './notification_types';

function permissionOf(answer: Notifications.NotificationPermissionsStatus): AlertPermission {
  if (answer.status === Notifications.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === Notifications.PermissionStatus.UNDETERMINED) return 'undetermined';
  return 'denied';
}

// Android 14 (API 34) stopped granting exact alarms to newly installed apps.
const EXACT_ALARMS_OFF_BY_DEFAULT_FROM_API = 34;

export const expoNotificationScheduler: NotificationSchedulerBackend = {
  async init(channels) {
    // Without a handler an alert that comes due while the app is in front would not be shown at all.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    for (const channel of channels) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.MAX,
        // No sound name means the device's default sound. A name, 'default' included, is looked up as a
        // sound file of the app's own, and one that is missing is logged as an error at every start.
        ...(channel.sound ? {} : { sound: null }),
        enableVibrate: channel.vibrate,
        enableLights: channel.lights,
        showBadge: channel.badge,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    }
  },

  async schedule(alert) {
    // The native scheduler drops a past moment without a word; refuse it openly instead.
    checkMomentInFuture(alert);
    await Notifications.scheduleNotificationAsync({
      identifier: alert.identifier,
      content: {
        title: alert.title,
        body: alert.body,
        sound: alert.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: alert.moment.getTime(),
        channelId: alert.channelId,
      },
    });
  },

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),

  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),

  exactAlarmsNeedUserGrant: () =>
    Platform.OS === 'android' && Number(Platform.Version) >= EXACT_ALARMS_OFF_BY_DEFAULT_FROM_API,

  async openExactAlarmSettings() {
    // Loaded on first use: only Android 14+ ever needs it.
    const IntentLauncher = await import('expo-intent-launcher');
    const pkg = Constants.expoConfig?.android?.package;
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM,
      pkg ? { data: `package:${pkg}` } : {},
    );
  },
};

export const defaultNotificationBackend = expoNotificationScheduler;
