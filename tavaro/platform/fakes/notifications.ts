// An in-memory stand-in for the notification scheduler: it records every operation it is asked for.
import {
  checkMomentInFuture,
  type AlertChannel,
  type AlertPermission,
  type AlertSettingsPage,
  type NotificationSchedulerBackend,
  type ScheduledAlert,
} from '../notification_scheduler';

/** The states of a phone that the permission model starts from. */
export type AndroidPermissionState =
  /** Android 13+ (API 33+), installed and never asked. */
  | 'fresh'
  /** The user allowed alerts when asked (Android 13+), or Android 12 and below, where nothing is asked. */
  | 'granted'
  /** Asked and refused twice on Android 13+: the system shows its question no more. */
  | 'refusedForGood'
  /** Alerts allowed once, then switched off for the app in the system settings. */
  | 'switchedOffInSettings';

/**
 * What expo-notifications answers on Android, worked out from the same inputs as its native code:
 * - expo-notifications, android/.../permissions/NotificationPermissionsModule.kt: API 33+ with target 33+
 *   takes the runtime permission path (lines 36-40, 53-89); there the status is 'denied' whenever the
 *   app's notifications are off (line 72), and `canAskAgain` is the permission's own (line 69). Below
 *   API 33 the "classic" path answers from whether the app's notifications are on alone, `canAskAgain`
 *   being that same flag (lines 91-113), and a request asks nothing (line 47).
 * - expo-modules-core, android/.../adapters/react/permissions/PermissionsService.kt: a permission not
 *   granted is 'undetermined' until it was once asked (lines 230-243; the asked flag is stored at line
 *   257), a granted one can always be asked again (line 242); once refused, `canAskAgain` is Android's
 *   shouldShowRequestPermissionRationale (lines 216-220), true after one refusal and false after the
 *   second, when Android stops showing its question.
 * - On API 33+ an app's notifications are off while POST_NOTIFICATIONS is not granted, so a fresh
 *   install answers 'denied' with `canAskAgain` true.
 */
export class AndroidNotificationPermissions {
  /** The phone's API level; the app targets 36, so 33+ takes the runtime permission path. */
  sdk = 34;
  /** POST_NOTIFICATIONS granted (API 33+). */
  runtimeGranted = false;
  /** The library's own "was asked" flag. */
  asked = false;
  refusals = 0;
  /** The app's notifications switch in the system settings. */
  switchedOn = true;
  /** What the user taps when the system's question is shown. */
  answer: 'allow' | 'deny' = 'allow';
  /** How many times the system's question was actually shown. */
  questionsShown = 0;

  constructor(state: AndroidPermissionState, sdk = 34) {
    this.sdk = sdk;
    if (state === 'granted') {
      this.runtimeGranted = true;
      this.asked = true;
    } else if (state === 'refusedForGood') {
      this.asked = true;
      this.refusals = 2;
    } else if (state === 'switchedOffInSettings') {
      // The permission stays granted, so the answer says the question can be asked, and asking shows
      // nothing: only the settings page turns alerts back on.
      this.runtimeGranted = true;
      this.asked = true;
      this.switchedOn = false;
    }
  }

  private get runtimePath(): boolean {
    return this.sdk >= 33;
  }

  get current(): AlertPermission {
    if (!this.runtimePath) {
      return { status: this.switchedOn ? 'granted' : 'denied', canAskAgain: this.switchedOn };
    }
    const granted = this.runtimeGranted;
    const permission = granted ? 'granted' : this.asked ? 'denied' : 'undetermined';
    const canAskAgain = permission === 'denied' ? this.refusals === 1 : true;
    const enabled = this.switchedOn && granted;
    const status = permission === 'denied' || !enabled ? 'denied' : 'granted';
    return { status, canAskAgain };
  }

  request(): AlertPermission {
    if (!this.runtimePath || this.runtimeGranted) return this.current;
    this.asked = true;
    // Android shows its question until it was refused twice.
    if (this.refusals < 2) {
      this.questionsShown += 1;
      if (this.answer === 'allow') this.runtimeGranted = true;
      else this.refusals += 1;
    }
    return this.current;
  }

  /** The user turns the app's alerts on in the system settings (which grants the permission too). */
  switchOnInSettings(): void {
    this.switchedOn = true;
    this.runtimeGranted = true;
  }
}

export type SchedulerOperation = { kind: 'schedule'; alert: ScheduledAlert } | { kind: 'cancelAll' };

/**
 * The notification scheduler. Records the channels and the pending alerts by identifier, and refuses a
 * moment not in the future as the real one does. Until a test calls `actAsAndroid`, alerts are allowed
 * and there are no system pages to open, as on a phone that needs no question (Android 12 and below);
 * `actAsAndroid` makes the permission answers those of Android (AndroidNotificationPermissions).
 * `operationDelay` holds back each schedule or cancel so tests can reorder them.
 */
export class FakeNotificationScheduler implements NotificationSchedulerBackend {
  readonly channels = new Map<string, AlertChannel>();
  readonly pending = new Map<string, ScheduledAlert>();
  initCount = 0;
  /** The answer while no Android model is set. */
  permission: AlertPermission = { status: 'granted', canAskAgain: true };
  android: AndroidNotificationPermissions | null = null;
  permissionRequests = 0;
  asksOnlyFromTap = false;
  raisesOnlyWhileOpen = false;
  pages: readonly AlertSettingsPage[] = [];
  /** The system pages opened, in order. */
  readonly opened: AlertSettingsPage[] = [];
  /** Set to make the next schedule calls fail with this error (not a refusal). */
  failSchedule: Error | null = null;
  operationDelay: (operation: SchedulerOperation) => Promise<void> = () => Promise.resolve();
  /** Identifiers refused for a moment not in the future, in order. */
  readonly refused: string[] = [];
  /** Operations in the order they took effect, e.g. 'cancelAll', 'schedule:80'. */
  readonly log: string[] = [];
  private inFlight = 0;
  /** The most schedule/cancel operations that were under way at the same time. */
  maxInFlight = 0;

  /** Pending alerts, earliest moment first. */
  get pendingAlerts(): ScheduledAlert[] {
    return [...this.pending.values()].sort(
      (a, b) => a.moment.getTime() - b.moment.getTime() || Number(a.identifier) - Number(b.identifier),
    );
  }

  async init(channels: readonly AlertChannel[]): Promise<void> {
    this.initCount++;
    for (const channel of channels) if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async schedule(alert: ScheduledAlert): Promise<void> {
    try {
      checkMomentInFuture(alert);
    } catch (error) {
      this.refused.push(alert.identifier);
      throw error;
    }
    if (this.failSchedule) throw this.failSchedule;
    if (!this.channels.has(alert.channelId)) throw new Error(`No channel ${alert.channelId}`);
    const copy = { ...alert, moment: new Date(alert.moment.getTime()) };
    await this.track({ kind: 'schedule', alert: copy }, () => {
      this.pending.set(copy.identifier, copy);
      this.log.push(`schedule:${copy.identifier}`);
    });
  }

  async cancelAll(): Promise<void> {
    await this.track({ kind: 'cancelAll' }, () => {
      this.pending.clear();
      this.log.push('cancelAll');
    });
  }

  /**
   * Answers as Android `sdk` does from `state`, with the settings pages that version has (the exact-alarm
   * page from Android 14, API 34, which grants exact alarms to new installs no more).
   */
  actAsAndroid(state: AndroidPermissionState, sdk = 34): AndroidNotificationPermissions {
    this.android = new AndroidNotificationPermissions(state, sdk);
    this.pages = sdk >= 34 ? ['notifications', 'exactAlarms', 'battery'] : ['notifications', 'battery'];
    return this.android;
  }

  async getPermission(): Promise<AlertPermission> {
    return this.android ? this.android.current : this.permission;
  }

  async requestPermission(): Promise<AlertPermission> {
    this.permissionRequests++;
    return this.android ? this.android.request() : this.permission;
  }

  settingsPages(): readonly AlertSettingsPage[] {
    return this.pages;
  }

  async openSettingsPage(page: AlertSettingsPage): Promise<void> {
    this.opened.push(page);
  }

  private async track(operation: SchedulerOperation, land: () => void): Promise<void> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      await this.operationDelay(operation);
      land();
    } finally {
      this.inFlight--;
    }
  }
}
