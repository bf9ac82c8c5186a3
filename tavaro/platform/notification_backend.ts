// The device scheduler, on expo-notifications (the web build uses notification_backend.web.ts).
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as Application from 'expo-application';
import {
  checkMomentInFuture,
  type AlertPermission,
  type AlertSettingsPage,
  type NotificationSchedulerBackend,
} from './notification_backend_types';

// The library's answer is kept whole: on Android 13+ a fresh install is 'denied' and can still be asked
// (NotificationPermissionsModule.kt, lines 67-81), so the status alone does not tell whether to ask.
function permissionOf(answer: Notifications.NotificationPermissionsStatus): AlertPermission {
  const status =
    answer.status === Notifications.PermissionStatus.GRANTED
      ? 'granted'
      : answer.status === Notifications.PermissionStatus.UNDETERMINED
        ? 'undetermined'
        : 'denied';
  return { status, canAskAgain: answer.canAskAgain === true };
}

// Android 14 (API 34) stopped granting exact alarms to newly installed apps.
const EXACT_ALARMS_OFF_BY_DEFAULT_FROM_API = 34;
// Android 8 (API 26) gave each app a notification settings page of its own.
const APP_NOTIFICATION_SETTINGS_FROM_API = 26;

// Kept inline: Platform.Version is an API level on Android alone (iOS gives a version string).
const androidVersion = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

function pagesOf(version: number): readonly AlertSettingsPage[] {
  if (version === 0) return [];
  return version >= EXACT_ALARMS_OFF_BY_DEFAULT_FROM_API
    ? ['notifications', 'exactAlarms', 'battery']
    : ['notifications', 'battery'];
}

/** Opens a system page and resolves when the user comes back from it (startActivityForResult). */
async function openPage(page: AlertSettingsPage): Promise<void> {
  // Loaded on first use: most runs never open a system page.
  const { ActivityAction, startActivityAsync } = await import('expo-intent-launcher');
  // The installed package's own name, whatever the build configured.
  const pkg = Application.applicationId;
  switch (page) {
    case 'exactAlarms':
      await startActivityAsync(ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, pkg ? { data: `package:${pkg}` } : {});
      return;
    case 'battery':
      // The list of apps, not the one-app question: that one needs a permission of its own.
      await startActivityAsync(ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
      return;
    case 'notifications':
      if (androidVersion() >= APP_NOTIFICATION_SETTINGS_FROM_API && pkg) {
        await startActivityAsync(ActivityAction.APP_NOTIFICATION_SETTINGS, {
          extra: { 'android.provider.extra.APP_PACKAGE': pkg },
        });
      } else {
        await startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, pkg ? { data: `package:${pkg}` } : {});
      }
  }
}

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

  asksOnlyFromTap: false,

  raisesOnlyWhileOpen: false,

  settingsPages: () => pagesOf(androidVersion()),

  openSettingsPage: openPage,
};

export const defaultNotificationBackend = expoNotificationScheduler;
