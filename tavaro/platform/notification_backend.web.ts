// The web build's scheduler. Browsers have no scheduler that outlives the page, so pending alerts are kept
// in memory and raised as browser notifications while the page stays open, provided the user allowed
// notifications for the page. Otherwise nothing is scheduled, and the console says so once.
import {
  checkMomentInFuture,
  type AlertChannel,
  type AlertPermission,
  type NotificationSchedulerBackend,
  type ScheduledAlert,
} from './notification_backend_types';

export const NOT_SCHEDULED_MESSAGE =
  'Alerts are not scheduled: notifications are not allowed for this page, and a browser raises them only while the page is open.';

// setTimeout takes at most 2^31 - 1 ms (about 24.8 days); a longer delay would fire at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * How late an alert may still be raised. A browser holds a page's timers while the computer sleeps or the
 * tab is frozen, and on waking runs them late; an alert further past its moment than this would only
 * mislead ("Sehri is ending soon" in the evening), so it is dropped.
 */
export const OVERDUE_GRACE_MS = 5 * 60_000;

// While alerts are pending, how often the page looks whether it slept (see catchUp).
const WAKE_CHECK_MS = 60_000;

type BrowserNotification = {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission?: () => Promise<string>;
  new (title: string, options?: { body?: string; tag?: string; silent?: boolean }): unknown;
};

function browserNotification(): BrowserNotification | undefined {
  const candidate = (globalThis as { Notification?: BrowserNotification }).Notification;
  return typeof candidate === 'function' ? candidate : undefined;
}

// A browser that has refused once never shows its question again; only the site settings undo it.
function currentPermission(): AlertPermission {
  const api = browserNotification();
  if (!api) return { status: 'denied', canAskAgain: false };
  if (api.permission === 'granted') return { status: 'granted', canAskAgain: true };
  return api.permission === 'denied'
    ? { status: 'denied', canAskAgain: false }
    : { status: 'undetermined', canAskAgain: true };
}

/**
 * The permission as a pass last read it (getPermission or requestPermission), which its schedules follow:
 * reading Notification.permission asks the browser each time, and a pass schedules some forty alerts
 * right after reading it. An alert's raise reads it afresh.
 */
let passPermission: AlertPermission | undefined;

function readPermission(): AlertPermission {
  passPermission = currentPermission();
  return passPermission;
}

interface PendingAlert {
  alert: ScheduledAlert;
  timer: ReturnType<typeof setTimeout>;
}

const pending = new Map<string, PendingAlert>();
let wakeCheck: ReturnType<typeof setInterval> | undefined;
let toldNotScheduled = false;

function raise(alert: ScheduledAlert, now: number): void {
  pending.delete(alert.identifier);
  if (now - alert.moment.getTime() > OVERDUE_GRACE_MS) return;
  const api = browserNotification();
  if (!api || api.permission !== 'granted') return;
  try {
    new api(alert.title, { body: alert.body, tag: alert.identifier, silent: !alert.sound });
  } catch {
    // Some mobile browsers only show notifications through a service worker; the alert is lost quietly.
  }
}

function arm(alert: ScheduledAlert, now: number): ReturnType<typeof setTimeout> {
  return setTimeout(catchUp, Math.min(Math.max(0, alert.moment.getTime() - now), LONGEST_TIMER_MS));
}

/**
 * Brings every pending alert up to the wall clock: raises those whose moment has come (dropping those
 * overdue by more than the grace) and arms the others afresh. A browser's timers stand still while the
 * computer sleeps, so after waking even the alerts still ahead would run late by the sleep; a check each
 * minute notices the wake. The home tab's tick may also run first and schedule again: its cancel must not
 * swallow the alerts that just fell due.
 */
function catchUp(): void {
  const now = Date.now();
  for (const entry of [...pending.values()]) {
    clearTimeout(entry.timer);
    if (entry.alert.moment.getTime() <= now) raise(entry.alert, now);
    else entry.timer = arm(entry.alert, now);
  }
  followPending();
}

/** Runs the wake check while anything is pending, and only then. */
function followPending(): void {
  if (pending.size > 0 && wakeCheck === undefined) wakeCheck = setInterval(catchUp, WAKE_CHECK_MS);
  if (pending.size === 0 && wakeCheck !== undefined) {
    clearInterval(wakeCheck);
    wakeCheck = undefined;
  }
}

export const webNotificationScheduler: NotificationSchedulerBackend = {
  async init(_channels: readonly AlertChannel[]) {
    // Browsers have no channels: a notification is silent or not on its own.
  },

  async schedule(alert) {
    checkMomentInFuture(alert);
    catchUp();
    if ((passPermission ?? currentPermission()).status !== 'granted') {
      if (!toldNotScheduled) {
        toldNotScheduled = true;
        console.info(NOT_SCHEDULED_MESSAGE);
      }
      return;
    }
    const earlier = pending.get(alert.identifier);
    if (earlier) clearTimeout(earlier.timer);
    pending.set(alert.identifier, { alert, timer: arm(alert, Date.now()) });
    followPending();
  },

  async cancelAll() {
    catchUp();
    for (const { timer } of pending.values()) clearTimeout(timer);
    pending.clear();
    followPending();
  },

  getPermission: async () => readPermission(),

  // Called from the user's tap only (asksOnlyFromTap): browsers refuse or mute a question asked unprompted.
  async requestPermission() {
    const api = browserNotification();
    if (api?.permission === 'default' && typeof api.requestPermission === 'function') {
      await api.requestPermission().catch(() => undefined);
    }
    return readPermission();
  },

  asksOnlyFromTap: true,

  // The timers above are the page's own, gone when it closes.
  raisesOnlyWhileOpen: true,

  // A page cannot open the browser's settings.
  settingsPages: () => [],

  openSettingsPage: async () => undefined,
};

export const defaultNotificationBackend = webNotificationScheduler;
/** The alerts waiting to be raised in this page, earliest first. */
export function pendingWebAlerts(): ScheduledAlert[] {
  return [...pending.values()].map((p) => p.alert).sort((a, b) => a.moment.getTime() - b.moment.getTime());
}

/** Tests only: forget the pending alerts, the permission read and the console notice. */
export function resetWebSchedulerForTests(): void {
  passPermission = undefined;
  for (const { timer } of pending.values()) clearTimeout(timer);
  pending.clear();
  followPending();
  toldNotScheduled = false;
}
