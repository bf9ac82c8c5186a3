// Local alerts: one front for the app, over the platform's scheduler (expo-notifications on devices,
// browser notifications on the web; see notification_backend.ts and its .web twin), swappable in tests.
import { defaultNotificationBackend } from './notification_backend';
import type {
  AlertChannel,
  AlertPermission,
  AlertSettingsPage,
  NotificationSchedulerBackend,
  ScheduledAlert,
} from './notification_backend_types';

export * from './notification_backend_types';

let backend: NotificationSchedulerBackend = defaultNotificationBackend;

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

/** True where the system's question may only follow the user's tap (browsers). */
export function alertPermissionAsksOnlyFromTap(): boolean {
  return backend.asksOnlyFromTap;
}

/** True where alerts come only while the app's page is open (browsers). */
export function alertsOnlyWhileOpen(): boolean {
  return backend.raisesOnlyWhileOpen;
}

export function alertSettingsPages(): readonly AlertSettingsPage[] {
  return backend.settingsPages();
}

/** Opens a system page for the app's alerts; resolves when the user comes back from it. */
export function openAlertSettingsPage(page: AlertSettingsPage): Promise<void> {
  return backend.openSettingsPage(page);
}
