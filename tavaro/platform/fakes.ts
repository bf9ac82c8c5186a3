// In-memory stand-ins for every device service, installed for every Jest test (jest/setup.ts) and
// reachable from tests through platformFakes(). Tests use these instead of mocking modules one by one.
import { installPreferenceBackend, type KeyValueBackend } from './preferences';
import { installPackagedFileReader, type PackagedFile } from './packaged_files';
import { installUrlOpener } from './url_opener';
import { installClipboardWriter } from './clipboard';
import { installAnnouncer } from './announcer';
import { installVibrator, type Vibrator } from './vibration';
import {
  installLocationBackend,
  type DevicePosition,
  type LocationAccuracy,
  type LocationBackend,
  type LocationPermission,
} from './location';
import { installHeadingSource, type HeadingListener, type HeadingSubscription } from './heading';
import { installAppStateSource, type AppStateSource } from './app_state';
import {
  checkMomentInFuture,
  installNotificationScheduler,
  type AlertChannel,
  type AlertPermission,
  type NotificationSchedulerBackend,
  type ScheduledAlert,
} from './notification_scheduler';

export class MemoryPreferenceBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  /** When set, the next writes fail with this error (the write does not happen). */
  failWrites: Error | null = null;
  /** Each write waits for this before it lands, so tests can reorder completions. */
  writeDelay: (key: string, value: string) => Promise<void> = () => Promise.resolve();
  writes: Array<{ key: string; value: string }> = [];

  async getItem(key: string): Promise<string | null> {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    await this.writeDelay(key, value);
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Stores raw text under a key, as if another app version (or a hand edit) had written it. */
  putRaw(key: string, raw: string): void {
    this.values.set(key, raw);
  }
}

/** Packaged files: the real ones unless a test replaces or removes one. */
export class FakePackagedFiles {
  private readonly overrides = new Map<PackagedFile, string | null>();

  set(name: PackagedFile, text: string): void {
    this.overrides.set(name, text);
  }

  remove(name: PackagedFile): void {
    this.overrides.set(name, null);
  }

  async read(name: PackagedFile, fallback: (name: PackagedFile) => Promise<string>): Promise<string> {
    if (!this.overrides.has(name)) return fallback(name);
    const text = this.overrides.get(name);
    if (text == null) throw new Error(`Unable to load asset "assets/${name}"`);
    return text;
  }
}

/**
 * Device location. Services on, permission granted, no last known position and an immediate fix at the
 * configured place unless a test says otherwise. `current` may be a position, an error to reject with, or
 * 'never' for a fix that never comes.
 */
export class FakeLocation implements LocationBackend {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The state the permission dialog answers with (the user's choice); it becomes the new permission. */
  requestAnswer: LocationPermission = 'whileInUse';
  lastKnown: DevicePosition | null = null;
  current: DevicePosition | Error | 'never' = { latitude: 24.817, longitude: 93.9368 };
  /** Set to make a step fail with this error. */
  failServicesCheck: Error | null = null;
  failPermissionCheck: Error | null = null;
  failLastKnown: Error | null = null;
  /** Every call, in order, e.g. 'servicesEnabled', 'requestPermission', 'getCurrent:low'. */
  readonly calls: string[] = [];

  get dialogsShown(): number {
    return this.calls.filter((c) => c === 'requestPermission').length;
  }

  async servicesEnabled(): Promise<boolean> {
    this.calls.push('servicesEnabled');
    if (this.failServicesCheck) throw this.failServicesCheck;
    return this.enabled;
  }

  async getPermission(): Promise<LocationPermission> {
    this.calls.push('getPermission');
    if (this.failPermissionCheck) throw this.failPermissionCheck;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // The dialog only appears while the app may still ask.
    if (this.permission === 'denied') this.permission = this.requestAnswer;
    return this.permission;
  }

  async getLastKnown(): Promise<DevicePosition | null> {
    this.calls.push('getLastKnown');
    if (this.failLastKnown) throw this.failLastKnown;
    return this.lastKnown;
  }

  getCurrent(accuracy: LocationAccuracy): Promise<DevicePosition> {
    this.calls.push(`getCurrent:${accuracy}`);
    const answer = this.current;
    if (answer === 'never') return new Promise<DevicePosition>(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    this.lastKnown = answer;
    return Promise.resolve(answer);
  }
}

/**
 * The vibrator. Records every vibration's length. Its answer to "has a vibrator?" is `answer`; with
 * `holdAnswers` set, each question waits until answerHeld() releases it, so a test can tap on before
 * the device answers.
 */
export class FakeVibrator implements Vibrator {
  answer: boolean | null = true;
  holdAnswers = false;
  questions = 0;
  readonly vibrations: number[] = [];
  private readonly held: Array<() => void> = [];

  hasVibrator(): Promise<boolean | null> {
    this.questions += 1;
    if (!this.holdAnswers) return Promise.resolve(this.answer);
    return new Promise((resolve) => this.held.push(() => resolve(this.answer)));
  }

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }

  /** Questions still waiting for their answer. */
  get heldCount(): number {
    return this.held.length;
  }

  /** Answers the oldest `count` waiting questions (all by default) with the current `answer`. */
  answerHeld(count = this.held.length): void {
    this.held.splice(0, count).forEach((release) => release());
  }
}

/**
 * The compass stream. Present unless `available` is false; `emit` delivers a reading to every listener
 * still subscribed. `answerDelay` holds back the answer to a subscription so tests can close a page first.
 */
export class FakeHeading {
  available = true;
  answerDelay: () => Promise<void> = () => Promise.resolve();
  private readonly listeners = new Set<HeadingListener>();
  subscriptions = 0;

  /** Listeners subscribed and not yet removed. */
  get listening(): number {
    return this.listeners.size;
  }

  emit(heading: number | null): void {
    [...this.listeners].forEach((listener) => listener({ heading }));
  }

  watch = async (listener: HeadingListener): Promise<HeadingSubscription | null> => {
    await this.answerDelay();
    if (!this.available) return null;
    this.subscriptions += 1;
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  };
}

/** One step the fake scheduler took, for tests that look at the order of operations. */
export type SchedulerOperation = { kind: 'schedule'; alert: ScheduledAlert } | { kind: 'cancelAll' };

/**
 * The notification scheduler. Records the channels and the pending alerts by identifier, and refuses a
 * moment not in the future as the real one does. Permission granted and exact alarms allowed unless a
 * test says otherwise; `operationDelay` holds back each schedule or cancel so tests can reorder them.
 */
export class FakeNotificationScheduler implements NotificationSchedulerBackend {
  readonly channels = new Map<string, AlertChannel>();
  readonly pending = new Map<string, ScheduledAlert>();
  initCount = 0;
  permission: AlertPermission = 'granted';
  /** What the user answers when asked; it becomes the new permission. */
  requestAnswer: AlertPermission = 'granted';
  permissionRequests = 0;
  exactAlarmsNeedGrant = false;
  exactAlarmSettingsOpened = 0;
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

  async getPermission(): Promise<AlertPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<AlertPermission> {
    this.permissionRequests++;
    if (this.permission === 'undetermined') this.permission = this.requestAnswer;
    return this.permission;
  }

  exactAlarmsNeedUserGrant(): boolean {
    return this.exactAlarmsNeedGrant;
  }

  async openExactAlarmSettings(): Promise<void> {
    this.exactAlarmSettingsOpened++;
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

/** The app's foreground state; `set` changes it and tells the listeners, as the system does. */
export class FakeAppState {
  state = 'active';
  private readonly listeners = new Set<(state: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  set(state: string): void {
    this.state = state;
    [...this.listeners].forEach((listener) => listener(state));
  }

  /** The app goes to the background and comes back to the front. */
  resume(): void {
    this.set('background');
    this.set('active');
  }

  readonly source: AppStateSource = (listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

export interface PlatformFakes {
  preferences: MemoryPreferenceBackend;
  files: FakePackagedFiles;
  openedUrls: string[];
  clipboard: string[];
  /** What the screen reader was given to say, in order. */
  announcements: string[];
  location: FakeLocation;
  vibrator: FakeVibrator;
  heading: FakeHeading;
  notifications: FakeNotificationScheduler;
  appState: FakeAppState;
}

let current: PlatformFakes | undefined;

export function installPlatformFakes(realFileReader: (name: PackagedFile) => Promise<string>): PlatformFakes {
  const fakes: PlatformFakes = {
    preferences: new MemoryPreferenceBackend(),
    files: new FakePackagedFiles(),
    openedUrls: [],
    clipboard: [],
    announcements: [],
    location: new FakeLocation(),
    vibrator: new FakeVibrator(),
    heading: new FakeHeading(),
    notifications: new FakeNotificationScheduler(),
    appState: new FakeAppState(),
  };
  installPreferenceBackend(fakes.preferences);
  installPackagedFileReader((name) => fakes.files.read(name, realFileReader));
  installUrlOpener(async (url) => {
    fakes.openedUrls.push(url);
  });
  installClipboardWriter(async (text) => {
    fakes.clipboard.push(text);
  });
  installAnnouncer((message) => {
    fakes.announcements.push(message);
  });
  installLocationBackend(fakes.location);
  installVibrator(fakes.vibrator);
  installHeadingSource(fakes.heading.watch);
  installNotificationScheduler(fakes.notifications);
  installAppStateSource(fakes.appState.source);
  current = fakes;
  return fakes;
}

export function platformFakes(): PlatformFakes {
  if (!current) throw new Error('platform fakes are not installed');
  return current;
}
