import { schedulePass, type SchedulePassResult } from '../alerts/schedule_pass';
import { onAppForeground } from '../platform/app_state';
import { preferences, PrefKeys } from '../platform/preferences';

/**
 * When the alerts are scheduled again, and with which preferences: after the first load, when a
 * position comes, when the local date changes, when the app comes back to the foreground (from the
 * exact-alarm page too) and when the bell is pressed. Passes run one at a time and asks made while one
 * runs fold into one next pass (see schedulePass).
 */
export class AlertTrigger {
  private _soundEnabled = true;
  private _enabled = true;
  private _soundSave: Promise<void> = Promise.resolve();
  /** No pass before the preferences are read: it would not know the bell. */
  private _ready = false;

  /** `onPass` hears what each pass asked for here did; `onSaveFailure` of a bell press not saved. */
  constructor(
    private readonly _onPass: (result: SchedulePassResult) => void,
    private readonly _onSaveFailure: () => void,
  ) {}

  /** "adhan_sound_enabled": whether alerts make a sound (the bell). */
  get soundEnabled(): boolean {
    return this._soundEnabled;
  }

  /** "adhan_enabled": whether alerts are scheduled at all; nothing in the app writes it. */
  get enabled(): boolean {
    return this._enabled;
  }

  /** Reads the two preferences; one absent, or that cannot be read, counts as true. */
  async loadPreferences(): Promise<void> {
    this._soundEnabled = (await preferences.get(PrefKeys.adhanSoundEnabled)) ?? true;
    this._enabled = (await preferences.get(PrefKeys.adhanEnabled)) ?? true;
    this._ready = true;
  }

  /** Asks for a pass with the preferences as they stand, once they have been read; not waited for. */
  request(): void {
    if (!this._ready) return;
    void schedulePass({ adhanEnabled: this._enabled, soundEnabled: this._soundEnabled }).then(this._onPass);
  }

  /** Asks for a pass each time the app comes back to the foreground; gives the unsubscribe. */
  followForeground(): () => void {
    return onAppForeground(() => this.request());
  }

  /**
   * The bell: flips at once and schedules again, so that alerts already pending follow it. The saves run
   * one after another, so quick presses end with the state shown.
   */
  toggleSound(): Promise<void> {
    this._soundEnabled = !this._soundEnabled;
    const value = this._soundEnabled;
    this.request();
    this._soundSave = this._soundSave.then(() =>
      preferences.set(PrefKeys.adhanSoundEnabled, value).catch(() => this._onSaveFailure()),
    );
    return this._soundSave;
  }
}
