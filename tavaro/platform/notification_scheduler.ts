import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import Constants from 'expo-constants';

/**
 * A notification channel. On Android 8+ the channel, not the alert, decides sound, vibration and light,
 * and none of that can change once the channel exists; every channel here is shown at maximum importance
 * and plays through the notification audio stream.
 */
export interface AlertChannel {
  id: string;
  name: string;
  /** The device's default notification sound, or none. */
  sound: boolean;
  vibrate: boolean;
  lights: boolean;
  badge: boolean;
}

/** One alert, raised once at `moment` through its channel. */
export interface ScheduledAlert {
  /** Re-scheduling the same identifier replaces the pending alert. */
  identifier: string;
  title: string;
  body: string;
  moment: Date;
  channelId: string;
  sound: boolean;
}

/** Whether alerts may be shown; 'undetermined' while the app has never asked. */
export type AlertPermission = 'granted' | 'denied' | 'undetermined';

/** What a scheduler implementation offers; the real one sits on expo-notifications, tests install a fake. */
export interface NotificationSchedulerBackend {
  /** Makes the channels and the in-app presentation ready; called once at start-up. */
  init(channels: readonly AlertChannel[]): Promise<void>;
  /** Schedules one alert; rejects with MomentNotInFutureError when its moment is not later than now. */
  schedule(alert: ScheduledAlert): Promise<void>;
  cancelAll(): Promise<void>;
  getPermission(): Promise<AlertPermission>;
  /** Shows the system's question where it may still be shown, and gives the answer. */
  requestPermission(): Promise<AlertPermission>;
  /** True where exact alarms are off until the user allows them (Android 14+, "Alarms & reminders"). */
  exactAlarmsNeedUserGrant(): boolean;
  /** Opens the system page on which the user allows exact alarms for this app. */
  openExactAlarmSettings(): Promise<void>;
}

export class MomentNotInFutureError extends Error {
  constructor(identifier: string, moment: Date) {
    super(`Alert ${identifier} not scheduled: ${moment.toISOString()} is not in the future`);
    this.name = 'MomentNotInFutureError';
  }
}

/** The refusal every implementation shares: a moment must lie strictly after now. */
export function checkMomentInFuture(alert: ScheduledAlert): void {
  const ms = alert.moment.getTime();
  if (!(ms > Date.now())) throw new MomentNotInFutureError(alert.identifier, alert.moment);
}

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
        sound: channel.sound ? 'default' : null,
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
    const IntentLauncher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
    const pkg = Constants.expoConfig?.android?.package;
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM,
      pkg ? { data: `package:${pkg}` } : {},
    );
  },
};

let backend: NotificationSchedulerBackend = expoNotificationScheduler;

export function installNotificationScheduler(next: NotificationSchedulerBackend): void {
  backend = next;
}

export function initNotificationScheduler(channels: readonly AlertChannel[]): Promise<void> {
  return backend.init(channels);
}

/** Schedules one alert at its exact moment; a moment not in the future is refused (MomentNotInFutureError). */
export function scheduleAlert(alert: ScheduledAlert): Promise<void> {
  return backend.schedule(alert);
}

/** Cancels every alert of the app that the scheduler holds. */
export function cancelAllAlerts(): Promise<void> {
  return backend.cancelAll();
}

export function checkAlertPermission(): Promise<AlertPermission> {
  return backend.getPermission();
}

export function requestAlertPermission(): Promise<AlertPermission> {
  return backend.requestPermission();
}

export function exactAlarmsNeedUserGrant(): boolean {
  return backend.exactAlarmsNeedUserGrant();
}

export function openExactAlarmSettings(): Promise<void> {
  return backend.openExactAlarmSettings();
}
