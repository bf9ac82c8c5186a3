// In-memory stand-ins for the position, the vibrator and the compass.
import type { DevicePosition, LocationAccuracy, LocationBackend, LocationPermission } from '../location';
import type { Vibrator } from '../vibration';
import type { HeadingListener, HeadingSubscription } from '../heading_source_types';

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
  private readonly held: (() => void)[] = [];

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
