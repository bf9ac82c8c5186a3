import { type RamadanDay } from '../calendar/ramadan_service';
import {
  PrayerService,
  type CurrentPrayerName,
  type LocalPrayerTimes,
  type PrayerTimeResult,
} from '../calendar/prayer_service';
import { localDateKey } from '../calendar/local_time';
import { checkLocalDate, DateSpan, watchLocalDate } from '../calendar/local_date_watch';
import type { SchedulePassResult } from '../alerts/schedule_pass';
import type { AlertPermission } from '../platform/notification_scheduler';
import { completionRatio, DeedsStore } from '../deeds/deeds_store';
import type { DeedsMap } from '../deeds/progress_service';
import { AlertTrigger } from './alert_trigger';
import { RefreshTimer, rowForToday, TickClock } from './home_clock';
import { HomePosition } from './home_position';

export { CONFIGURED_PLACE_NAME, positionLabel } from './home_position';

function listen(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface HomeStateOptions {
  /** A deed or the bell could not be saved; what the screen shows stays. */
  onSaveFailure?: () => void;
  /** A schedule pass asked for by the home tab has ended. */
  onSchedulePass?: (result: SchedulePassResult) => void;
}

/**
 * Everything the home tab shows. It puts together the clock and countdown (home_clock), the position
 * (home_position), the alert trigger (alert_trigger) and the day's deeds (deeds_store), and tells the
 * page's sections to look again after every change.
 */
export class _HomeScreenState {
  _prayerTimes: PrayerTimeResult | undefined;
  _adjustedTimes: LocalPrayerTimes | undefined;
  _currentPrayer: CurrentPrayerName | undefined;
  /** Milliseconds left until today's Iftar; absent when no countdown is to be shown. */
  _timeUntilIftar: number | undefined;
  _selectedTab: 0 | 1 = 0;
  /** Whether alerts may be posted, as the last schedule pass found; absent until one has asked. */
  _alertPermission: AlertPermission | undefined;

  readonly deeds: DeedsStore;
  private _day: RamadanDay | undefined;
  /** The local date the day, its times and its deeds were picked for. */
  private readonly _date = new DateSpan();
  private readonly _clock = new TickClock();
  private readonly _refresh = new RefreshTimer();
  private readonly _place = new HomePosition();
  private readonly _alerts: AlertTrigger;
  private _mounted = false;
  private _started = false;
  private readonly _listeners = new Set<() => void>();
  /** The countdown's own: most ticks change nothing else. */
  private readonly _countdownListeners = new Set<() => void>();
  private _unwatch: (() => void)[] = [];

  constructor(options: HomeStateOptions = {}) {
    const onSaveFailure = options.onSaveFailure ?? (() => undefined);
    this.deeds = new DeedsStore(onSaveFailure);
    this._alerts = new AlertTrigger((result) => {
      if (result.permission) this._alertPermission = result.permission;
      if (!this._mounted) return;
      this._redraw();
      options.onSchedulePass?.(result);
    }, onSaveFailure);
    this.deeds.subscribe(() => this._setState());
  }

  get _todayRamadanDay(): RamadanDay | undefined {
    return this._day;
  }
  get _timer(): ReturnType<typeof setInterval> | undefined {
    return this._refresh.handle;
  }
  get _locationName(): string {
    return this._place.label;
  }
  get _adhanSoundEnabled(): boolean {
    return this._alerts.soundEnabled;
  }
  get _adhanEnabled(): boolean {
    return this._alerts.enabled;
  }
  get _dailyProgress(): DeedsMap {
    return this.deeds.day.record;
  }
  get _completionRatio(): number {
    return this.deeds.day.ratio;
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => listen(this._listeners, listener);
  /** Told of every change, like subscribe, and of each tick, which may change only the countdown. */
  readonly subscribeCountdown = (listener: () => void) => listen(this._countdownListeners, listener);

  get loaded(): boolean {
    return this._day !== undefined && this._adjustedTimes !== undefined;
  }

  /** The tab is shown: the first time, load; every time, the refresh and the watches. */
  initState(): void {
    this._mounted = true;
    if (!this._started) {
      this._started = true;
      this._loadData().catch(() => {
        // A failing store read ends the load where it happened; the page keeps what it has.
      });
    }
    this._startTimer();
    this._unwatch = [watchLocalDate(() => this._setState(this._onDateWatch)), this._alerts.followForeground()];
  }

  /** Work still under way goes on, but none of its redraws is drawn any more. */
  dispose(): void {
    this._mounted = false;
    this._refresh.stop();
    this._unwatch.forEach((unwatch) => unwatch());
    this._unwatch = [];
  }

  private _setState(change?: () => void): void {
    change?.();
    this._redraw();
  }

  private _redraw(countdownOnly = false): void {
    if (!this._mounted) return;
    for (const listener of this._countdownListeners) listener();
    if (!countdownOnly) for (const listener of this._listeners) listener();
  }

  // Told on coming back to the foreground, maybe in another time zone: the date is worked out afresh.
  private readonly _onDateWatch = (): void => {
    this._date.forget();
    this._clock.forget();
    this._followDate(new Date());
  };

  // ---- first load and refresh ------------------------------------------------------------------

  async _loadData(): Promise<void> {
    const now = new Date();
    this._day = rowForToday(now);
    if (!this._day) return;
    this._date.follow(now);

    await this._alerts.loadPreferences();

    this._computePrayerTimes(now);
    this._updateCurrentPrayer();
    this._updateCountdown();

    await this._loadDailyProgress();
    this._setState();

    void this._updateLocationAndPrayers(now);
    this._scheduleNotifications();
  }

  _startTimer(): void {
    this._refresh.start(this._tick);
  }

  private readonly _tick = (): void => {
    const now = new Date();
    const prayer = this._currentPrayer;
    const moved = this._followDate(now);
    this._updateCurrentPrayer(now);
    this._updateCountdown(now);
    // The rest of the page reads the clock only for the date and the current prayer.
    this._redraw(!moved && prayer === this._currentPrayer);
    // The Timetable marks its today from the same tick.
    checkLocalDate(now.getTime());
  };

  /**
   * The local date has changed with the page open, or the app came back on another date: today's row,
   * its times, the deeds record and the week of alerts are the new date's. True when it moved.
   */
  private _followDate(now: Date): boolean {
    if (!this.loaded || this._date.holds(now.getTime()) || !this._date.follow(now)) return false;
    const key = this._date.key;
    this._day = rowForToday(now);
    this._computePrayerTimes(now);
    this._updateCurrentPrayer();
    this._updateCountdown();
    this.deeds.follow(key);
    this._scheduleNotifications();
    return true;
  }

  private _computePrayerTimes(now: Date): void {
    this._prayerTimes = PrayerService.calculatePrayerTimes(now, this._place.position);
    this._adjustedTimes = PrayerService.getAdjustedTimes(this._prayerTimes);
  }

  _updateCountdown(now: Date = new Date()): void {
    if (!this._day) return;
    this._timeUntilIftar = this._clock.timeUntilIftar(this._day, now);
  }

  _updateCurrentPrayer(now: Date = new Date()): void {
    if (!this._day || !this._adjustedTimes) return;
    this._currentPrayer = this._clock.currentPrayer(this._day, this._adjustedTimes, now);
  }

  async _updateLocationAndPrayers(now: Date): Promise<void> {
    this._setState();
    const position = await this._place.ask();
    if (position && this._mounted) {
      this._setState(() => {
        this._place.use(position.latitude, position.longitude);
        // The day may have changed while the position was coming.
        this._computePrayerTimes(this._date.key === localDateKey(now) ? now : new Date());
        this._scheduleNotifications();
        this._updateCurrentPrayer();
        this._updateCountdown();
      });
    }
    this._setState();
  }

  /** Asks for a schedule pass (always for the configured place); it ends quietly whatever happens. */
  _scheduleNotifications(): void {
    this._alerts.request();
  }

  /** Asks for a schedule pass from outside, e.g. on coming back from the exact-alarm page. */
  readonly requestSchedulePass = (): void => this._alerts.request();

  // ---- controls --------------------------------------------------------------------------------

  selectTab(tab: 0 | 1): void {
    if (this._selectedTab === tab) return;
    this._setState(() => {
      this._selectedTab = tab;
    });
  }

  /** The bell: the sound flips at once, the alerts already scheduled follow it. */
  toggleSound(): Promise<void> {
    const saved = this._alerts.toggleSound();
    this._setState();
    return saved;
  }

  // ---- deeds -----------------------------------------------------------------------------------

  _loadDailyProgress(): Promise<void> {
    return this.deeds.load(localDateKey(new Date()));
  }

  _calculateCompletionPercentage(): number {
    return completionRatio(this._dailyProgress);
  }

  /** Flips one deed of today (the date of the tap); rejects only when today's record cannot be read. */
  _toggleProgress(label: string): Promise<void> {
    return this.deeds.toggle(localDateKey(new Date()), label);
  }
}
