import {
  alertPermissionAsksOnlyFromTap,
  cancelAllAlerts,
  checkAlertPermission,
  initNotificationScheduler,
  requestAlertPermission,
  scheduleAlert,
  type AlertChannel,
  type AlertPermission,
} from '../platform/notification_scheduler';

/** The channel of alerts with sound. Its settings are fixed once Android has created it. */
export const ALERT_CHANNEL: AlertChannel = Object.freeze({
  id: 'ramadan_alerts',
  name: 'Ramadan Alerts',
  sound: true,
  vibrate: true,
  lights: false,
  badge: true,
});

/**
 * Android takes an alert's sound from its channel, and a channel's sound can never change, so alerts
 * scheduled with the sound off need a channel of their own.
 */
export const SILENT_ALERT_CHANNEL: AlertChannel = Object.freeze({
  id: 'ramadan_alerts_silent',
  name: 'Ramadan Alerts (no sound)',
  sound: false,
  vibrate: true,
  lights: false,
  badge: true,
});

/** The local notification scheduler: set up at start-up, one alert at a time, cancel all. */
export class NotificationService {
  private static _permissionAsked = false;

  /**
   * Creates the channels and readies the scheduler. Moments are handed over as absolute instants, so no
   * time-zone data is needed.
   */
  static async init(): Promise<void> {
    await initNotificationScheduler([ALERT_CHANNEL, SILENT_ALERT_CHANNEL]);
  }

  /** Schedules one alert, replacing a pending one of the same number; refuses a moment not in the future. */
  static async scheduleNotification(
    id: number,
    title: string,
    body: string,
    moment: Date,
    sound: boolean,
  ): Promise<void> {
    await scheduleAlert({
      identifier: String(id),
      title,
      body,
      moment: new Date(moment.getTime()),
      channelId: sound ? ALERT_CHANNEL.id : SILENT_ALERT_CHANNEL.id,
      sound,
    });
  }

  static async cancelAll(): Promise<void> {
    await cancelAllAlerts();
  }

  /**
   * Android 13+ shows no alert without the user's leave, and a fresh install answers 'denied' while the
   * question can still be shown. Asks whenever alerts are not allowed and the system can still ask, at
   * most once per run; never where only the user's tap may ask (browsers).
   */
  static async askPermissionIfNeeded(): Promise<AlertPermission> {
    const current = await checkAlertPermission();
    if (current.status === 'granted' || !NotificationService.canAskNow(current)) return current;
    NotificationService._permissionAsked = true;
    return requestAlertPermission();
  }

  /** Whether the system's question may be shown now without the user's tap. */
  private static canAskNow(permission: AlertPermission): boolean {
    return permission.canAskAgain && !alertPermissionAsksOnlyFromTap() && !NotificationService._permissionAsked;
  }

  /**
   * Whether the user's tap may bring up the system's question: it still shows it, and it was not asked
   * in this run already (a second question in a run after a refusal would only be refused again).
   */
  static canAskFromTap(permission: AlertPermission): boolean {
    return permission.canAskAgain && (alertPermissionAsksOnlyFromTap() || !NotificationService._permissionAsked);
  }

  /** The user's tap asks for the system's question. */
  static async askPermissionFromTap(): Promise<AlertPermission> {
    NotificationService._permissionAsked = true;
    return requestAlertPermission();
  }

  /** Tests only. */
  static resetForTests(): void {
    NotificationService._permissionAsked = false;
  }
}
