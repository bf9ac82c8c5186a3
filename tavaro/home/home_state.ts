import { RamadanService, localDateKey, type RamadanDay } from '../calendar/ramadan_service';
import {
  PrayerService,
  type CurrentPrayerName,
  type LocalPrayerTimes,
  type PositionArgs,
  type PrayerTimeResult,
} from '../calendar/prayer_service';
import { LocationService } from '../calendar/location_service';
import { scheduleNotifications } from '../alerts/schedule_pass';
import { ProgressService, type DeedsMap } from '../deeds/progress_service';
import { ProgressWriter } from '../deeds/progress_writer';
import { preferences, PrefKeys } from '../platform/preferences';

export const CONFIGURED_PLACE_NAME = 'Imphal, Manipur';

/** "Your Location (24.8, 93.9)": one decimal each, minus signs kept. */
export function positionLabel(latitude: number, longitude: number): string {
  return `Your Location (${latitude.toFixed(1)}, ${longitude.toFixed(1)})`;
}

/**
 * Everything the home tab shows, its first load, its one-second refresh and the deeds of the day.
 * Every change goes through _setState, which tells the subscribers (the page's sections) to look again.
 */
export class _HomeScreenState {
  _todayRamadanDay: RamadanDay | undefined;
  _prayerTimes: PrayerTimeResult | undefined;
  _adjustedTimes: LocalPrayerTimes | undefined;
  _currentPrayer: CurrentPrayerName | undefined;
  _dailyProgress: DeedsMap = new Map();
  _completionRatio = 0;
  /** Milliseconds left until today's Iftar; absent when no countdown is to be shown. */
  _timeUntilIftar: number | undefined;
  _timer: ReturnType<typeof setInterval> | undefined;
  _locationName = CONFIGURED_PLACE_NAME;
  _adhanSoundEnabled = true;
  _adhanEnabled = true;
  _selectedTab: 0 | 1 = 0;

  /** Bumped on every change of _dailyProgress (changed in place), so only then does the checklist redraw. */
  _progressVersion = 0;

  private _mounted = false;
  private _started = false;
  private readonly _listeners = new Set<() => void>();
  /** The device position once one came; today's times follow it. */
  private _position: PositionArgs = {};
  /** Local date the current prayer times were computed for. */
  private _timesDate: string | undefined;
  /** Local date whose record _dailyProgress holds. */
  private _progressDate: string | undefined;
  private _deedsQueue: Promise<void> = Promise.resolve();
  private _deedsQueued = 0;
  private readonly _progressWriter = new ProgressWriter();
  private _soundSave: Promise<void> = Promise.resolve();

  // ---- lifecycle -------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  get loaded(): boolean {
    return this._todayRamadanDay !== undefined && this._adjustedTimes !== undefined;
  }

  /** The tab is shown: the first time, load and start the refresh; after a remount, only the timer again. */
  initState(): void {
    this._mounted = true;
    if (!this._started) {
      this._started = true;
      this._loadData().catch(() => {
        // A failing store read ends the load where it happened; the page keeps what it has.
      });
    }
    if (!this._timer) this._startTimer();
  }

  /** Work still under way goes on, but none of its redraws is drawn any more. */
  dispose(): void {
    this._mounted = false;
    if (this._timer) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _setState(change?: () => void): void {
    change?.();
    if (!this._mounted) return;
    this._listeners.forEach((listener) => listener());
  }

  // ---- first load and refresh ------------------------------------------------------------------

  async _loadData(): Promise<void> {
    const now = new Date();
    this._todayRamadanDay = RamadanService.getRamadanDayByDate(now) ?? RamadanService.getAllDays()[0];
    if (!this._todayRamadanDay) return;

    this._adhanSoundEnabled = (await preferences.get(PrefKeys.adhanSoundEnabled)) ?? true;
    this._adhanEnabled = (await preferences.get(PrefKeys.adhanEnabled)) ?? true;

    this._computePrayerTimes(now);
    this._updateCurrentPrayer();
    this._updateCountdown();

    await this._loadDailyProgress();
    this._setState();

    void this._updateLocationAndPrayers(now);
    this._scheduleNotifications();
  }

  _startTimer(): void {
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    this._setState(() => {
      this._followDateChange();
      this._updateCurrentPrayer();
      this._updateCountdown();
    });
  }

  /**
   * With the page left open past midnight the Ramadan day stays as chosen, but today's prayer times and
   * today's deeds record must be the new date's: yesterday's Dhuhr and Asr would make the morning "Asr",
   * and a tap would write yesterday's ticks under today's date.
   */
  private _followDateChange(): void {
    const today = localDateKey(new Date());
    if (this._adjustedTimes && this._timesDate !== today) this._computePrayerTimes(new Date());
    if (this._progressDate !== undefined && this._progressDate !== today && this._deedsQueued === 0) {
      this._queueDeeds(() => this._readProgress(today)).catch(() => {
        // Tried again on the next tick.
      });
    }
  }

  private _computePrayerTimes(now: Date): void {
    this._prayerTimes = PrayerService.calculatePrayerTimes(now, this._position);
    this._adjustedTimes = PrayerService.getAdjustedTimes(this._prayerTimes);
    this._timesDate = localDateKey(now);
  }

  _updateCountdown(): void {
    const day = this._todayRamadanDay;
    if (!day) return;
    const now = new Date();
    if (RamadanService.isRamadan(now)) {
      const iftar = PrayerService.parseTimeString(day.iftar);
      if (now.getTime() < iftar.getTime()) {
        this._timeUntilIftar = iftar.getTime() - now.getTime();
        return;
      }
    }
    this._timeUntilIftar = undefined;
  }

  _updateCurrentPrayer(): void {
    const day = this._todayRamadanDay;
    const times = this._adjustedTimes;
    if (!day || !times) return;
    this._currentPrayer = PrayerService.getCurrentPrayer(
      new Date(),
      PrayerService.parseTimeString(day.sehri),
      times.get('dhuhr') as Date,
      times.get('asr') as Date,
      PrayerService.parseTimeString(day.iftar),
      times.get('isha') as Date,
    );
  }

  async _updateLocationAndPrayers(now: Date): Promise<void> {
    this._setState();
    let position: { latitude: number; longitude: number } | null = null;
    try {
      position = await LocationService.getCurrentLocation();
    } catch {
      position = null;
    }
    if (position && this._mounted) {
      const { latitude, longitude } = position;
      this._setState(() => {
        this._position = { lat: latitude, lng: longitude };
        this._computePrayerTimes(now);
        this._scheduleNotifications();
        this._locationName = positionLabel(latitude, longitude);
        this._updateCurrentPrayer();
        this._updateCountdown();
      });
    }
    this._setState();
  }

  /** Started without waiting; a failing pass ends quietly, keeping what it had scheduled. */
  _scheduleNotifications(): void {
    scheduleNotifications({ adhanEnabled: this._adhanEnabled, soundEnabled: this._adhanSoundEnabled }).catch(
      () => undefined,
    );
  }

  // ---- controls --------------------------------------------------------------------------------

  selectTab(tab: 0 | 1): void {
    if (this._selectedTab === tab) return;
    this._setState(() => {
      this._selectedTab = tab;
    });
  }

  /** The bell. The saves run one after another, so quick presses end with the state shown. */
  toggleSound(): Promise<void> {
    this._setState(() => {
      this._adhanSoundEnabled = !this._adhanSoundEnabled;
    });
    const value = this._adhanSoundEnabled;
    this._soundSave = this._soundSave
      .then(() => preferences.set(PrefKeys.adhanSoundEnabled, value))
      .catch(() => undefined);
    return this._soundSave;
  }

  // ---- deeds -----------------------------------------------------------------------------------

  _loadDailyProgress(): Promise<void> {
    const today = localDateKey(new Date());
    return this._queueDeeds(() => this._readProgress(today));
  }

  _calculateCompletionPercentage(): void {
    const size = this._dailyProgress.size;
    if (size === 0) {
      this._completionRatio = 0;
      return;
    }
    let done = 0;
    this._dailyProgress.forEach((flag) => {
      if (flag) done += 1;
    });
    this._completionRatio = done / size;
  }

  /**
   * Flips one deed of today at once and saves today's record. When the record on screen is another
   * date's (midnight has passed) or a read is under way, today's record is read first and the tap
   * applied to it.
   */
  _toggleProgress(label: string): Promise<void> {
    const today = localDateKey(new Date());
    if (this._deedsQueued === 0 && this._progressDate === today) return this._flip(today, label);
    let saved: Promise<void> = Promise.resolve();
    return this._queueDeeds(async () => {
      await this._readProgress(today);
      saved = this._flip(today, label);
    }).then(() => saved);
  }

  private _flip(date: string, label: string): Promise<void> {
    this._setState(() => {
      this._dailyProgress = new Map(this._dailyProgress).set(label, !(this._dailyProgress.get(label) ?? false));
      this._calculateCompletionPercentage();
      this._progressVersion += 1;
    });
    return this._progressWriter.save(date, this._dailyProgress);
  }

  private async _readProgress(date: string): Promise<void> {
    if (this._progressDate === date) return;
    // A save of that date still under way would otherwise be read back in its earlier state.
    await this._progressWriter.idle();
    const map = await ProgressService.getDailyProgress(date);
    this._setState(() => {
      this._dailyProgress = map;
      this._progressDate = date;
      this._calculateCompletionPercentage();
      this._progressVersion += 1;
    });
  }

  /** Reads and the taps that wait for them run one after another, in the order asked. */
  private _queueDeeds(op: () => Promise<void>): Promise<void> {
    this._deedsQueued += 1;
    const run = this._deedsQueue.then(op).finally(() => {
      this._deedsQueued -= 1;
    });
    this._deedsQueue = run.catch(() => undefined);
    return run;
  }
}
