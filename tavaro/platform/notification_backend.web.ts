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

interface PendingAlert {
  alert: ScheduledAlert;
  timer: ReturnType<typeof setTimeout>;
}

const pending = new Map<string, PendingAlert>();
let toldNotScheduled = false;

function raise(alert: ScheduledAlert): void {
  pending.delete(alert.identifier);
  const api = browserNotification();
  if (!api || api.permission !== 'granted') return;
  try {
    new api(alert.title, { body: alert.body, tag: alert.identifier, silent: !alert.sound });
  } catch {
    // Some mobile browsers only show notifications through a service worker; the alert is lost quietly.
  }
}

/**
 * Raises the alerts whose moment has come but whose timer has not run yet. After the computer slept,
 * the page's timers all fall due at once, and the home tab's tick may run first and schedule again:
 * its cancel must not swallow alerts that were due while the page could not run.
 */
function raiseOverdue(): void {
  const now = Date.now();
  for (const { alert, timer } of [...pending.values()]) {
    if (alert.moment.getTime() > now) continue;
    clearTimeout(timer);
    raise(alert);
  }
}

function arm(alert: ScheduledAlert): ReturnType<typeof setTimeout> {
  const wait = alert.moment.getTime() - Date.now();
  if (wait > LONGEST_TIMER_MS) {
    return setTimeout(() => {
      const entry = pending.get(alert.identifier);
      if (entry && entry.alert === alert) entry.timer = arm(alert);
    }, LONGEST_TIMER_MS);
  }
  return setTimeout(() => raise(alert), Math.max(0, wait));
}

export const webNotificationScheduler: NotificationSchedulerBackend = {
  async init(_channels: readonly AlertChannel[]) {
    // Browsers have no channels: a notification is silent or not on its own.
  },

  async schedule(alert) {
    checkMomentInFuture(alert);
    raiseOverdue();
    if (currentPermission().status !== 'granted') {
      if (!toldNotScheduled) {
        toldNotScheduled = true;
        console.info(NOT_SCHEDULED_MESSAGE);
      }
      return;
    }
    const earlier = pending.get(alert.identifier);
    if (earlier) clearTimeout(earlier.timer);
    pending.set(alert.identifier, { alert, timer: arm(alert) });
  },

  async cancelAll() {
    raiseOverdue();
    for (const { timer } of pending.values()) clearTimeout(timer);
    pending.clear();
  },

  getPermission: async () => currentPermission(),

  // Called from the user's tap only (asksOnlyFromTap): browsers refuse or mute a question asked unprompted.
  async requestPermission() {
    const api = browserNotification();
    if (api?.permission === 'default' && typeof api.requestPermission === 'function') {
      await api.requestPermission().catch(() => undefined);
    }
    return currentPermission();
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

/** Tests only: forget the pending alerts and the console notice. */
export function resetWebSchedulerForTests(): void {
  for (const { timer } of pending.values()) clearTimeout(timer);
  pending.clear();
  toldNotScheduled = false;
}
