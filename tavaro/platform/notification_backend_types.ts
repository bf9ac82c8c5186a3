// What both twins of the notification scheduler (notification_backend.ts on a device, notification_backend.web.ts
// in a browser) share, with the scheduler that holds one of them (notification_scheduler.ts) and its fake.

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

/** Whether alerts may be shown; 'undetermined' while the system has no answer and shows none yet. */
export type AlertPermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * The system's answer on posting alerts. On Android 13+ a fresh install answers 'denied' with
 * `canAskAgain` true: alerts are off until the user allows them, and the question can still be shown.
 */
export interface AlertPermission {
  readonly status: AlertPermissionStatus;
  /** Whether the system would still show its question (Android stops after two refusals). */
  readonly canAskAgain: boolean;
}

/** The system pages the app can open for its alerts, where the platform has them. */
export type AlertSettingsPage =
  /** The app's notification settings, where posting is allowed again after a refusal. */
  | 'notifications'
  /** "Alarms & reminders" (Android 14+ leaves exact alarms off until the user allows them). */
  | 'exactAlarms'
  /** The system's battery-optimisation list, where a battery saver's hold on the app is lifted. */
  | 'battery';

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
  /** True where the question may only be asked from the user's tap (browsers); a pass then never asks. */
  readonly asksOnlyFromTap: boolean;
  /** True where alerts come only while the app's page is open (browsers): nothing raises them after. */
  readonly raisesOnlyWhileOpen: boolean;
  /** The settings pages this platform has for the app's alerts. */
  settingsPages(): readonly AlertSettingsPage[];
  /** Opens one of them; resolves when the user comes back. */
  openSettingsPage(page: AlertSettingsPage): Promise<void>;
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
