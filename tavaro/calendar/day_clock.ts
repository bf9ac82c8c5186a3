import { RamadanService, type RamadanDay } from './ramadan_service';
import {
  currentPrayerSpan,
  PrayerService,
  type CurrentPrayerName,
  type LocalPrayerTimes,
  type PositionArgs,
  type PrayerSpan,
  type PrayerStarts,
  type PrayerTimeResult,
} from './prayer_service';
import { localDateKey, localMidnight, nextLocalDate, timetableMoment, timetableZone } from './local_time';
import { DateSpan } from './local_date_watch';
import { addDays, deviceZone, type CalendarDate } from './solar_solver';

/** Whether the local date `key` ("yyyy-MM-dd") comes after the timetable's last day. */
function afterTheMonth(key: string): boolean {
  const days = RamadanService.getAllDays();
  const last = days[days.length - 1];
  return last !== undefined && key > last.date;
}

/** The timetable row shown as today: the row of today's date, else the first row. */
function rowForToday(now: Date): RamadanDay | undefined {
  return RamadanService.getRamadanDayByDate(now) ?? RamadanService.getAllDays()[0];
}

/** "yyyy-MM-dd" of a calendar date. */
const keyOf = ({ year, month, day }: CalendarDate) => localDateKey(new Date(year, month - 1, day));

/**
 * When each prayer starts on one date: the timetable's Sehri end starts Fajr and its Iftar starts
 * Maghrib, both read on Imphal's clock on that date (the date's own row, else the row shown as today);
 * Dhuhr, Asr and Isha are the computed times. After the month no row speaks for the date, and the
 * computed Fajr and Maghrib start their prayers.
 */
function prayerStarts(dateKey: string, shown: RamadanDay | undefined, times: LocalPrayerTimes): PrayerStarts {
  const row = afterTheMonth(dateKey)
    ? undefined
    : (RamadanService.getAllDays().find((d) => d.date === dateKey) ?? shown);
  const sehri = row ? timetableMoment(dateKey, row.sehri) : times.get('fajr');
  const iftar = row ? timetableMoment(dateKey, row.iftar) : times.get('maghrib');
  return [
    sehri ?? null,
    times.get('dhuhr') ?? new Date(NaN),
    times.get('asr') ?? null,
    iftar ?? null,
    times.get('isha') ?? null,
  ];
}

/** The starts of the date followed and of the date before it: Imphal's evening may run past the phone's midnight. */
export interface DayStarts {
  readonly before: PrayerStarts;
  readonly today: PrayerStarts;
}

/**
 * The running prayer at `t`: the latest start at or before it. Before the first of today's starts, the
 * day before decides: on a phone far east of Imphal its Asr or Maghrib may still be running after midnight.
 */
function spanOverDays(t: number, starts: DayStarts): PrayerSpan {
  const today = currentPrayerSpan(t, starts.today);
  if (today.from !== -Infinity) return today;
  const before = currentPrayerSpan(t, starts.before);
  return { name: before.name, from: before.from, until: Math.min(today.until, before.until) };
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

  private _prayerStarts: DayStarts | undefined;
  private _prayerFrom = 0;
  private _prayerUntil = -1;
  private _prayer: CurrentPrayerName | undefined;

  /**
   * Milliseconds left until the row's Iftar, on the row's own date and within the month, before Iftar
   * only. The instant is Imphal's; on a phone far east of it, it may fall after the local midnight.
   */
  timeUntilIftar(day: RamadanDay, now: Date): number | undefined {
    const t = now.getTime();
    if (day !== this._iftarDay || t < this._iftarFrom || t >= this._iftarUntil) {
      this._iftarDay = day;
      this._iftarFrom = localMidnight(now).getTime();
      this._iftarUntil = nextLocalDate(now).getTime();
      const today = RamadanService.isRamadan(now) && day.date === localDateKey(now);
      this._iftar = today ? (timetableMoment(day.date, day.iftar)?.getTime() ?? NaN) : NaN;
    }
    return t < this._iftar ? this._iftar - t : undefined;
  }

  /** The running prayer at `now`, from the starts of the date followed and of the date before. */
  currentPrayer(starts: DayStarts, now: Date): CurrentPrayerName | undefined {
    const t = now.getTime();
    if (starts !== this._prayerStarts || t < this._prayerFrom || t >= this._prayerUntil) {
      this._prayerStarts = starts;
      // Past the day's last start the answer holds until midnight, and the next date's starts decide after it.
      const span = spanOverDays(t, starts);
      this._prayer = span.name;
      this._prayerFrom = Math.max(localMidnight(now).getTime(), span.from);
      this._prayerUntil = Math.min(nextLocalDate(now).getTime(), span.until);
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
 * the running prayer and the time left until Iftar. Told the time once a tick; a new local date, or
 * another time zone, brings its own row and times.
 *
 * The timetable is Imphal's: its clock times are instants on Imphal's clock, and so are the configured
 * place's prayer times of a date (Imphal's day of that date), whatever zone the phone is in. Every
 * instant is shown on the phone's clock; "today" is the phone's local date.
 */
export class DayClock {
  private _day: RamadanDay | undefined;
  private _prayerTimes: PrayerTimeResult | undefined;
  private _adjustedTimes: LocalPrayerTimes | undefined;
  private _tomorrowTimes: LocalPrayerTimes | undefined;
  private _starts: DayStarts | undefined;
  private _sehri: Date | undefined;
  private _iftar: Date | undefined;
  private _inRamadan = false;
  private _monthEnded = false;
  /** A device position, once one came. */
  private _position: PositionArgs | undefined;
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
  /** The shown row's Sehri end as an instant; absent after the month, when no row is today's. */
  get sehri(): Date | undefined {
    return this._sehri;
  }
  /** The shown row's Iftar as an instant; absent after the month. */
  get iftar(): Date | undefined {
    return this._iftar;
  }
  /** The local date followed, "yyyy-MM-dd". */
  get dateKey(): string {
    return this._date.key;
  }
  /** Whether the date followed lies within the month. */
  get inRamadan(): boolean {
    return this._inRamadan;
  }
  /** Whether the date followed comes after the timetable's last day. */
  get monthEnded(): boolean {
    return this._monthEnded;
  }
  /** The next calendar date's times for the configured place, worked out once per date followed. */
  get tomorrowTimes(): LocalPrayerTimes {
    this._tomorrowTimes ??= PrayerService.getAdjustedTimes(
      PrayerService.getPrayerTimesForDate(addDays(this._calendarDate(), 1), {}, timetableZone()),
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
    const date = this._calendarDate();
    this._prayerTimes = this._timesOn(date);
    this._adjustedTimes = PrayerService.getAdjustedTimes(this._prayerTimes);
    const key = keyOf(date);
    const before = PrayerService.getAdjustedTimes(this._timesOn(addDays(date, -1)));
    this._starts = {
      before: prayerStarts(keyOf(addDays(date, -1)), this._day, before),
      today: prayerStarts(key, this._day, this._adjustedTimes),
    };
  }

  /**
   * The time is now `now`, once the times are there (before, it changes nothing). On another local date
   * than the one followed, or in another time zone, that date's row and times come in; true when they did.
   */
  moveTo(now: Date): boolean {
    if (!this._adjustedTimes) return false;
    this._now = now;
    if (this._date.holds(now.getTime()) || !this._date.follow(now)) return false;
    this._day = rowForToday(now);
    this._takeDate(now);
    this._kept.forget();
    this.computeTimes();
    return true;
  }

  /** The running prayer at the time last told. */
  currentPrayer(): CurrentPrayerName | undefined {
    return this._day && this._starts ? this._kept.currentPrayer(this._starts, this._now) : undefined;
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

  /** The date followed on the phone's calendar. */
  private _calendarDate(): CalendarDate {
    return deviceZone.dateOf(this._moment.getTime());
  }

  /**
   * Prayer times of a date: for the configured place, Imphal's day of that date; for a device position,
   * the day of that date on the phone's own clock, as the position is the phone's.
   */
  private _timesOn(date: CalendarDate): PrayerTimeResult {
    return this._position
      ? PrayerService.getPrayerTimesForDate(date, this._position, deviceZone)
      : PrayerService.getPrayerTimesForDate(date, {}, timetableZone());
  }

  private _takeDate(now: Date): void {
    this._moment = now;
    this._inRamadan = RamadanService.isRamadan(now);
    this._monthEnded = afterTheMonth(localDateKey(now));
    this._tomorrowTimes = undefined;
    const shown = this._monthEnded ? undefined : this._day;
    // The preview before the month shows the first day's own times.
    this._sehri = shown && timetableMoment(shown.date, shown.sehri);
    this._iftar = shown && timetableMoment(shown.date, shown.iftar);
  }
}
