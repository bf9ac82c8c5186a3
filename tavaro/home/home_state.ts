import { DayClock } from '../calendar/day_clock';
import type { CurrentPrayerName, LocalPrayerTimes, PrayerTimeResult } from '../calendar/prayer_service';
import type { RamadanDay } from '../calendar/ramadan_service';
import { localDateKey } from '../calendar/local_time';
import { checkLocalDate, watchLocalDate } from '../calendar/local_date_watch';
import type { SchedulePassResult } from '../alerts/schedule_pass';
import { DeedsStore } from '../deeds/deeds_store';
import type { DeedsMap } from '../deeds/progress_service';
import * as clock from '../platform/clock';
import type { AlertPermission } from '../platform/notification_scheduler';
import { AlertTrigger } from './alert_trigger';
import { askPosition, CONFIGURED_PLACE_NAME, positionLabel } from './home_position';

function listen(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface HomeStateOptions {
  /** A deed or the bell could not be saved; what the screen shows stays. */
  onSaveFailure?: () => void;
}

/**
 * Everything the home tab shows, and the tab's one-second refresh. Today's row, its times and what the
 * clock changes on them come from the day clock (calendar/day_clock), the alert preferences and passes
 * from the alert trigger, the day's deeds from the deeds store; the page's sections are told to look
 * again after every change.
 */
export class _HomeScreenState {
  _currentPrayer: CurrentPrayerName | undefined;
  /** Milliseconds left until today's Iftar; absent when no countdown is to be shown. */
  _timeUntilIftar: number | undefined;
  _locationName = CONFIGURED_PLACE_NAME;
  _selectedTab: 0 | 1 = 0;
  /** Whether alerts may be posted, as the last schedule pass found; absent until one has asked. */
  alertPermission: AlertPermission | undefined;
  /** The last schedule pass the tab asked for, as it ended. */
  lastPass: SchedulePassResult | undefined;

  readonly deeds: DeedsStore;
  private readonly _today = new DayClock();
  private readonly _alerts: AlertTrigger;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _mounted = false;
  private _started = false;
  private readonly _listeners = new Set<() => void>();
  /** Told of ticks as well: most ticks change the countdown alone. */
  private readonly _tickListeners = new Set<() => void>();
  private _unwatch: (() => void)[] = [];

  constructor(options: HomeStateOptions = {}) {
    const onSaveFailure = options.onSaveFailure ?? (() => undefined);
    this.deeds = new DeedsStore(onSaveFailure);
    this._alerts = new AlertTrigger((result) => {
      if (result.permission) this.alertPermission = result.permission;
      if (!this._mounted) return;
      this.lastPass = result;
      this._redraw();
    }, onSaveFailure);
    this.deeds.subscribe(() => this._setState());
  }

  get _todayRamadanDay(): RamadanDay | undefined {
    return this._today.day;
  }
  get _prayerTimes(): PrayerTimeResult | undefined {
    return this._today.prayerTimes;
  }
  get _adjustedTimes(): LocalPrayerTimes | undefined {
    return this._today.adjustedTimes;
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
  /** Whether today's date lies within the month: the day line says which day of it, else a preview. */
  get inRamadan(): boolean {
    return this._today.inRamadan;
  }
  /** Whether today comes after the month's last day: the day line says so, and no Sehri or Iftar is shown. */
  get monthEnded(): boolean {
    return this._today.monthEnded;
  }
  /** The shown row's Sehri end and Iftar, as instants to show on the phone's clock; absent after the month. */
  get sehriMoment(): Date | undefined {
    return this._today.sehri;
  }
  get iftarMoment(): Date | undefined {
    return this._today.iftar;
  }
  /** The next date's times for the configured place; the same map until the date changes. */
  get tomorrowTimes(): LocalPrayerTimes {
    return this._today.tomorrowTimes;
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => listen(this._listeners, listener);
  /** Told of every change, like subscribe, and of each tick, which may change only the countdown. */
  readonly subscribeTicks = (listener: () => void): (() => void) => listen(this._tickListeners, listener);

  get loaded(): boolean {
    return this._today.day !== undefined && this._today.adjustedTimes !== undefined;
  }

  /** The tab is shown: the first time, load; every time, the refresh and the watches. */
  initState(): void {
    this._mounted = true;
    if (!this._started) {
      this._started = true;
      this._loadData().catch(() => {
        // Stored values that cannot be read count as absent, so nothing here is expected to fail; were
        // something to, the page keeps what it has.
      });
    }
    this._startTimer();
    this._unwatch = [watchLocalDate(this._onDateWatch), this._alerts.followForeground()];
  }

  /** Work still under way goes on, but none of its redraws is drawn any more. */
  dispose(): void {
    this._mounted = false;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    this._unwatch.forEach((unwatch) => unwatch());
    this._unwatch = [];
  }

  private _setState(change?: () => void): void {
    change?.();
    this._redraw();
  }

  private _redraw(tickOnly = false): void {
    if (!this._mounted) return;
    for (const listener of this._tickListeners) listener();
    if (!tickOnly) for (const listener of this._listeners) listener();
  }

  // Told on coming back to the foreground, maybe in another time zone, and on a tick that finds another
  // date or zone: the date is worked out afresh, and a move brings the new times and a pass.
  private readonly _onDateWatch = (): void => {
    this._today.forget();
    this._setState(() => this._followClock(clock.now()));
  };

  // ---- first load and refresh ------------------------------------------------------------------

  async _loadData(): Promise<void> {
    if (!this._today.start(clock.now())) return;

    await this._alerts.loadPreferences();

    this._today.computeTimes();
    this._updateCurrentPrayer();
    this._updateCountdown();

    await this._loadDailyProgress();
    this._setState();

    void this._updateLocationAndPrayers();
    this._scheduleNotifications();
  }

  _startTimer(): void {
    this._timer ??= setInterval(this._tick, 1000);
  }

  private readonly _tick = (): void => {
    const now = clock.now();
    const prayer = this._currentPrayer;
    const moved = this._followClock(now);
    // The rest of the page reads the clock only for the date and the current prayer.
    this._redraw(!moved && prayer === this._currentPrayer);
    // The Timetable marks its today from the same tick.
    checkLocalDate(now.getTime());
  };

  /**
   * Tells the day clock the time. When the local date or the zone has changed with the page open, or the
   * app came back on another date or in another zone, the deeds and the week of alerts follow the new
   * date's row and times. True when it moved.
   */
  private _followClock(now: Date): boolean {
    const moved = this._today.moveTo(now);
    if (moved) {
      this.deeds.follow(this._today.dateKey);
      this._scheduleNotifications();
    }
    this._updateCurrentPrayer();
    this._updateCountdown();
    return moved;
  }

  _updateCountdown(): void {
    if (!this._today.day) return;
    this._timeUntilIftar = this._today.timeUntilIftar();
  }

  _updateCurrentPrayer(): void {
    if (!this.loaded) return;
    this._currentPrayer = this._today.currentPrayer();
  }

  async _updateLocationAndPrayers(): Promise<void> {
    this._setState();
    const position = await askPosition();
    if (position && this._mounted) {
      this._setState(() => {
        this._today.computeTimes({ lat: position.latitude, lng: position.longitude });
        this._scheduleNotifications();
        this._locationName = positionLabel(position);
        this._followClock(clock.now());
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
    return this.deeds.load(this._today.dateKey);
  }

  /** Flips one deed of today (the date of the tap); a tap that cannot be saved goes to `onSaveFailure`. */
  _toggleProgress(label: string): Promise<void> {
    return this.deeds.toggle(localDateKey(clock.now()), label);
  }
}
