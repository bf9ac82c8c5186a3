// What every notification scheduler implementation shares.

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
