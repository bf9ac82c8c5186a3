import { RamadanService, type RamadanDay } from './ramadan_service';
import {
  currentPrayerSpan,
  PrayerService,
  type CurrentPrayerName,
  type LocalPrayerTimes,
  type PositionArgs,
  type PrayerStarts,
  type PrayerTimeResult,
} from './prayer_service';
import { atClock, localMidnight, nextLocalDate, parseClock } from './local_time';
import { DateSpan } from './local_date_watch';

/** The timetable row shown as today: the row of today's date, else the first row. */
function rowForToday(now: Date): RamadanDay | undefined {
  return RamadanService.getRamadanDayByDate(now) ?? RamadanService.getAllDays()[0];
}

/** A row's "HH:mm" clock time on the local date of `now`. */
function clockToday(text: string, now: Date): Date | undefined {
  const clock = parseClock(text);
  return clock ? atClock(now, clock) : undefined;
}

/**
 * When each prayer starts on the local date of `now`: the timetable's Sehri end starts Fajr and its Iftar
 * starts Maghrib; Dhuhr, Asr and Isha are the computed times. Undefined for a malformed row.
 */
function prayerStarts(day: RamadanDay, times: LocalPrayerTimes, now: Date): PrayerStarts | undefined {
  const sehri = clockToday(day.sehri, now);
  const iftar = clockToday(day.iftar, now);
  const dhuhr = times.get('dhuhr');
  if (!sehri || !iftar || !dhuhr) return undefined;
  return [sehri, dhuhr, times.get('asr') ?? null, iftar, times.get('isha') ?? null];
}

/**
 * The countdown and the current prayer for a one-second tick. Both change only at a few moments of the
 * day, so each answer is kept with the span it holds for; a tick within it costs two comparisons.
 */
export class TickClock {
  private _iftarDay: RamadanDay | undefined;
  private _iftarFrom = 0;
  private _iftarUntil = -1;
  /** Today's Iftar within the month, else NaN: no countdown today. */
  private _iftar = NaN;

  private _prayerDay: RamadanDay | undefined;
  private _prayerTimes: LocalPrayerTimes | undefined;
  private _prayerFrom = 0;
  private _prayerUntil = -1;
  private _prayer: CurrentPrayerName | undefined;

  /** Milliseconds left until the row's Iftar clock time today, within the month and before Iftar only. */
  timeUntilIftar(day: RamadanDay, now: Date): number | undefined {
    const t = now.getTime();
    if (day !== this._iftarDay || t < this._iftarFrom || t >= this._iftarUntil) {
      this._iftarDay = day;
      this._iftarFrom = localMidnight(now).getTime();
      this._iftarUntil = nextLocalDate(now).getTime();
      this._iftar = RamadanService.isRamadan(now) ? (clockToday(day.iftar, now)?.getTime() ?? NaN) : NaN;
    }
    return t < this._iftar ? this._iftar - t : undefined;
  }

  /** The running prayer on a timetable day. */
  currentPrayer(day: RamadanDay, times: LocalPrayerTimes, now: Date): CurrentPrayerName | undefined {
    const t = now.getTime();
    if (day !== this._prayerDay || times !== this._prayerTimes || t < this._prayerFrom || t >= this._prayerUntil) {
      this._prayerDay = day;
      this._prayerTimes = times;
      // The starts are today's: past the day's last one, the answer holds until midnight, and the next
      // date's starts decide after it.
      const starts = prayerStarts(day, times, now);
      const span = starts && currentPrayerSpan(t, starts);
      this._prayer = span?.name;
      this._prayerFrom = Math.max(localMidnight(now).getTime(), span?.from ?? -Infinity);
      this._prayerUntil = Math.min(nextLocalDate(now).getTime(), span?.until ?? Infinity);
    }
    return this._prayer;
  }

  /** Forgets every kept answer, e.g. when the time zone may have changed. */
  forget(): void {
    this._iftarUntil = -1;
    this._prayerUntil = -1;
  }
}

/**
 * Today as the home tab shows it: the timetable row of the local date (else the first row), its prayer
 * times for a position (the configured place until one is given), and, at the time it was last told,
 * the running prayer and the time left until Iftar. Told the time once a tick; a new local date brings
 * its own row and times.
 */
export class DayClock {
  private _day: RamadanDay | undefined;
  private _prayerTimes: PrayerTimeResult | undefined;
  private _adjustedTimes: LocalPrayerTimes | undefined;
  private _tomorrowTimes: LocalPrayerTimes | undefined;
  private _inRamadan = false;
  private _position: PositionArgs = {};
  /** A moment of the local date followed: the date the row and the times are for. */
  private _moment = new Date(NaN);
  /** The time last told. */
  private _now = new Date(NaN);
  private readonly _date = new DateSpan();
  private readonly _kept = new TickClock();

  get day(): RamadanDay | undefined {
    return this._day;
  }
  get prayerTimes(): PrayerTimeResult | undefined {
    return this._prayerTimes;
  }
  get adjustedTimes(): LocalPrayerTimes | undefined {
    return this._adjustedTimes;
  }
  /** The local date followed, "yyyy-MM-dd". */
  get dateKey(): string {
    return this._date.key;
  }
  /** Whether the date followed lies within the month. */
  get inRamadan(): boolean {
    return this._inRamadan;
  }
  /** The next calendar date's times for the configured place, worked out once per date followed. */
  get tomorrowTimes(): LocalPrayerTimes {
    this._tomorrowTimes ??= PrayerService.getAdjustedTimes(
      PrayerService.calculatePrayerTimes(nextLocalDate(this._moment)),
    );
    return this._tomorrowTimes;
  }

  /** Picks the row of the local date of `now`, else the first row; false when the timetable is empty. */
  start(now: Date): boolean {
    this._now = now;
    this._day = rowForToday(now);
    if (!this._day) return false;
    this._date.follow(now);
    this._takeDate(now);
    return true;
  }

  /** Works out the times of the date followed, for `position` from now on when one is given. */
  computeTimes(position?: PositionArgs): void {
    if (position) this._position = position;
    this._prayerTimes = PrayerService.calculatePrayerTimes(this._moment, this._position);
    this._adjustedTimes = PrayerService.getAdjustedTimes(this._prayerTimes);
  }

  /**
   * The time is now `now`, once the times are there (before, it changes nothing). On another local date
   * than the one followed, that date's row and times come in; true when they did.
   */
  moveTo(now: Date): boolean {
    if (!this._adjustedTimes) return false;
    this._now = now;
    if (this._date.holds(now.getTime()) || !this._date.follow(now)) return false;
    this._day = rowForToday(now);
    this._takeDate(now);
    this.computeTimes();
    return true;
  }

  /** The running prayer at the time last told. */
  currentPrayer(): CurrentPrayerName | undefined {
    return this._day && this._adjustedTimes
      ? this._kept.currentPrayer(this._day, this._adjustedTimes, this._now)
      : undefined;
  }

  /** The time left until today's Iftar at the time last told; undefined when there is no countdown. */
  timeUntilIftar(): number | undefined {
    return this._day ? this._kept.timeUntilIftar(this._day, this._now) : undefined;
  }

  /** Works the date and the kept answers out afresh at the next time told, e.g. in another time zone. */
  forget(): void {
    this._date.forget();
    this._kept.forget();
  }

  private _takeDate(now: Date): void {
    this._moment = now;
    this._inRamadan = RamadanService.isRamadan(now);
    this._tomorrowTimes = undefined;
  }
}
