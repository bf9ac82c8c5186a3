import {
  alertSettingsPages,
  alertsOnlyWhileOpen,
  openAlertSettingsPage,
  type AlertPermission,
  type AlertSettingsPage,
} from '../platform/notification_scheduler';
import { installStamp } from '../platform/install_stamp';
import { PrefKeys, preferences } from '../platform/preferences';
import { NotificationService } from './notification_service';
import type { SchedulePassResult } from './schedule_pass';

/** What the notice that alerts are off offers: the system's question, the settings page, or nothing. */
export type AlertNoticeAction = 'ask' | 'openSettings' | 'none';

/** Whether the answer a pass found means no alert can be shown (the home tab says so while alerts are on). */
export function alertsBlocked(permission: AlertPermission | undefined): boolean {
  return permission !== undefined && permission.status !== 'granted';
}

export function noticeActionFor(permission: AlertPermission): AlertNoticeAction {
  if (NotificationService.canAskFromTap(permission)) return 'ask';
  return alertSettingsPages().includes('notifications') ? 'openSettings' : 'none';
}

/**
 * Whether the home tab says that alerts come only while the page is open, where that is so (a browser):
 * in the notice that alerts are off when it offers the browser's question, else on its own. The notice
 * that can offer nothing says it already (alerts_off_browser).
 */
export function pageOpenNote(permission: AlertPermission): 'none' | 'inNotice' | 'own' {
  if (!alertsOnlyWhileOpen()) return 'none';
  if (!alertsBlocked(permission)) return 'own';
  return noticeActionFor(permission) === 'ask' ? 'inNotice' : 'none';
}

/** Takes the notice's action; resolves once the user has answered or come back from the settings page. */
export async function takeNoticeAction(action: AlertNoticeAction): Promise<void> {
  if (action === 'ask') await NotificationService.askPermissionFromTap();
  else if (action === 'openSettings') await openAlertSettingsPage('notifications');
}

/** The pages that make alerts reliable on this platform: exact alarms and the battery saver's list. */
export function reliabilityPages(): readonly AlertSettingsPage[] {
  return alertSettingsPages().filter((page) => page !== 'notifications');
}

/**
 * Whether the explanation of reliable alerts is due: the first pass of this installation that scheduled
 * alerts, where the platform has such pages. Marks it shown when it is. The mark holds this install's
 * stamp, so a backup restored onto a new phone does not carry it along.
 */
export async function takeAlertHelpTurn(pass: SchedulePassResult): Promise<boolean> {
  if (pass.permission?.status !== 'granted' || pass.scheduled === 0 || reliabilityPages().length === 0) {
    return false;
  }
  const stamp = await installStamp();
  if ((await preferences.get(PrefKeys.alertHelpShownFor)) === stamp) return false;
  await preferences.set(PrefKeys.alertHelpShownFor, stamp);
  return true;
}
