import { RamadanDay, RamadanService } from '../../calendar/ramadan_service';
import { PrayerService } from '../../calendar/prayer_service';
import type { FakeNotificationScheduler } from '../../platform/fakes';
import type { ScheduledAlert } from '../../platform/notification_scheduler';
import { ON, local, FULL_WEEK, preparePasses } from './pass_setup';
import { NotificationService } from '../notification_service';
import { schedulePass } from '../schedule_pass';

let scheduler: FakeNotificationScheduler;

beforeEach(async () => {
  scheduler = await preparePasses(local('2026-02-01T00:00:00'));
});
afterEach(() => jest.useRealTimers());

const ids = () => scheduler.pendingAlerts.map((a) => Number(a.identifier)).sort((a, b) => a - b);
const daysOf = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => [0, 1, 2, 3, 4, 5].map((p) => (first + i) * 10 + p)).flat();

/** A stale alert from an earlier pass, to see whether a pass cancels it. */
function leaveEarlierAlert() {
  scheduler.pending.set('999', {
    identifier: '999',
    title: 'old',
    body: 'old',
    moment: local('2026-04-01T00:00:00'),
    channelId: 'ramadan_alerts',
    sound: true,
  });
}

describe('one pass', () => {
  it('on 25 Feb at 10:00 schedules the rest of 25 Feb first, then the 42 of 26 Feb to 4 Mar: 72-75, 80-85 ... 140-145', async () => {
    jest.setSystemTime(local('2026-02-25T10:00:00'));
    leaveEarlierAlert();
    const result = await schedulePass(ON);
    expect(ids()).toEqual([72, 73, 74, 75, ...daysOf(8, 7)]);
    expect(result.scheduled).toBe(46);

    // 25 Feb from Dhuhr on, handed over before anything of the days after it.
    expect(scheduler.log.slice(0, 6)).toEqual([
      'cancelAll',
      'schedule:72',
      'schedule:73',
      'schedule:74',
      'schedule:75',
      'schedule:80',
    ]);
    const day7 = scheduler.pendingAlerts.filter((a) => Number(a.identifier) < 80);
    expect(day7.map(({ identifier, title, moment }) => [identifier, title, moment])).toEqual([
      ['72', 'Dhuhr Adhan', local('2026-02-25T11:27:00')],
      ['73', 'Asr Adhan', local('2026-02-25T14:46:00')],
      ['74', 'Iftar & Maghrib Adhan', local('2026-02-25T17:16:00')],
      ['75', 'Isha Adhan', local('2026-02-25T18:26:00')],
    ]);

    // 26 Feb in full: Sehri and Iftar from the timetable (04:22, 17:16), the rest computed for Imphal.
    const day8 = scheduler.pendingAlerts.filter((a) => Math.floor(Number(a.identifier) / 10) === 8);
    expect(day8.map(({ identifier, title, body }) => [identifier, title, body])).toEqual([
      ['80', 'Sehri Time', 'Sehri is ending soon. Please finish your meal.'],
      ['81', 'Fajr Adhan', 'It is time for Fajr prayer.'],
      ['82', 'Dhuhr Adhan', 'It is time for Dhuhr prayer.'],
      ['83', 'Asr Adhan', 'It is time for Asr prayer.'],
      ['84', 'Iftar & Maghrib Adhan', 'It is time to break your fast and pray Maghrib.'],
      ['85', 'Isha Adhan', 'It is time for Isha prayer.'],
    ]);
    expect(day8.map((a) => a.moment)).toEqual([
      local('2026-02-26T04:07:00'),
      local('2026-02-26T04:22:00'),
      local('2026-02-26T11:27:00'),
      local('2026-02-26T14:47:00'),
      local('2026-02-26T17:16:00'),
      local('2026-02-26T18:26:00'),
    ]);
    for (const alert of scheduler.pendingAlerts) {
      expect(alert).toMatchObject({ channelId: 'ramadan_alerts', sound: true });
    }
  });

  it("takes each day's Dhuhr, Asr and Isha for that day's own date, Sehri and Iftar from its row", async () => {
    jest.setSystemTime(FULL_WEEK);
    await schedulePass(ON);
    for (const row of RamadanService.getAllDays().slice(7, 14)) {
      const [y, m, d] = row.date.split('-').map(Number) as [number, number, number];
      const clock = (hhmm: string) => new Date(y, m - 1, d, Number(hhmm.slice(0, 2)), Number(hhmm.slice(3, 5)));
      const times = PrayerService.getAdjustedTimes(PrayerService.calculatePrayerTimes(new Date(y, m - 1, d)));
      const moment = (place: number) => scheduler.pending.get(String(row.day * 10 + place))?.moment;
      expect([0, 1, 2, 3, 4, 5].map(moment)).toEqual([
        new Date(clock(row.sehri).getTime() - 15 * 60_000),
        clock(row.sehri),
        times.get('dhuhr'),
        times.get('asr'),
        clock(row.iftar),
        times.get('isha'),
      ]);
    }
  });

  it.each([
    ["25 Feb at 03:00, before that day's Sehri", '2026-02-25T03:00:00', daysOf(7, 7)],
    [
      '17 Mar at 10:00, the rest of that day and the 18 of the three days left',
      '2026-03-17T10:00:00',
      [272, 273, 274, 275, ...daysOf(28, 3)],
    ],
    ['21 Mar, after the month', '2026-03-21T00:30:00', []],
    ['10 Feb, before the month', '2026-02-10T12:00:00', daysOf(1, 7)],
    ['20 Mar at 04:00, in the last Sehri warning', '2026-03-20T04:00:00', [301, 302, 303, 304, 305]],
  ])('on %s schedules the expected days and cancels what was pending', async (_when, now, expected) => {
    jest.setSystemTime(local(now));
    leaveEarlierAlert();
    await schedulePass(ON);
    expect(ids()).toEqual(expected);
  });

  it("on 25 Feb at 03:00 starts with a Sehri alert 15 minutes before that morning's Sehri end", async () => {
    jest.setSystemTime(local('2026-02-25T03:00:00'));
    await schedulePass(ON);
    expect(scheduler.pendingAlerts[0]).toMatchObject({
      identifier: '70',
      title: 'Sehri Time',
      moment: local('2026-02-25T04:08:00'),
    });
  });

  it("10 minutes before Sehri ends skips only that day's Sehri alert and schedules the other 41", async () => {
    jest.setSystemTime(local('2026-02-25T04:13:00'));
    await schedulePass(ON);
    // Already due, it is not even handed over.
    expect(scheduler.refused).toEqual([]);
    expect(ids()).toEqual(daysOf(7, 7).filter((id) => id !== 70));
    expect(scheduler.pending.get('71')?.moment).toEqual(local('2026-02-25T04:23:00'));
  });

  it('with the sound off hands the alerts to the channel without sound, which still vibrates', async () => {
    jest.setSystemTime(FULL_WEEK);
    await schedulePass({ adhanEnabled: true, soundEnabled: false });
    expect(scheduler.pendingAlerts).toHaveLength(42);
    for (const alert of scheduler.pendingAlerts) {
      expect(alert).toMatchObject({ channelId: 'ramadan_alerts_silent', sound: false });
    }
    expect(scheduler.channels.get('ramadan_alerts_silent')).toMatchObject({ sound: false, vibrate: true });
  });

  it('with alerts switched off cancels everything, schedules nothing and asks for nothing', async () => {
    jest.setSystemTime(local('2026-02-25T10:00:00'));
    scheduler.actAsAndroid('fresh');
    leaveEarlierAlert();
    await schedulePass({ adhanEnabled: false, soundEnabled: true });
    expect(scheduler.pending.size).toBe(0);
    expect(scheduler.log).toEqual(['cancelAll']);
    expect(scheduler.permissionRequests).toBe(0);
  });

  it('with an empty timetable leaves the pending alerts as they were', async () => {
    RamadanService.ramadanDays = [];
    leaveEarlierAlert();
    await schedulePass(ON);
    expect(ids()).toEqual([999]);
    expect(scheduler.log).toEqual([]);
  });
});

describe('failures', () => {
  it('a scheduler failure ends the pass quietly, keeping the alerts scheduled before it', async () => {
    jest.setSystemTime(FULL_WEEK);
    const boom = new Error('scheduler gone');
    let calls = 0;
    scheduler.operationDelay = async (op) => {
      if (op.kind === 'schedule' && ++calls === 3) scheduler.failSchedule = boom;
    };
    await expect(schedulePass(ON)).resolves.toBeDefined();
    expect(ids()).toEqual([80, 81, 82]);
  });

  it('a scheduler failure is the last thing the pass asks for, even when the scheduler would take the next', async () => {
    jest.setSystemTime(FULL_WEEK);
    const schedule = scheduler.schedule.bind(scheduler);
    const asked: string[] = [];
    scheduler.schedule = (alert) => {
      asked.push(alert.identifier);
      return asked.length === 4 ? Promise.reject(new Error('scheduler busy')) : schedule(alert);
    };
    expect(await schedulePass(ON)).toEqual({ permission: { status: 'granted', canAskAgain: true }, scheduled: 3 });
    expect(asked).toEqual(['80', '81', '82', '83']);
    expect(ids()).toEqual([80, 81, 82]);
  });

  // Whether alerts may post cannot be told, so they are taken as refused: what was pending goes (it may
  // carry old settings), nothing is scheduled, and the caller hears that alerts are off.
  it.each([
    ['the permission read', 'getPermission'],
    ["the system's question", 'requestPermission'],
  ] as const)('%s rejecting ends in no alerts and a refusal told to the caller', async (_name, method) => {
    jest.setSystemTime(FULL_WEEK);
    scheduler.actAsAndroid('fresh');
    scheduler[method] = () => Promise.reject(new Error('notifications module gone'));
    leaveEarlierAlert();
    expect(await schedulePass(ON)).toEqual({ permission: { status: 'denied', canAskAgain: false }, scheduled: 0 });
    expect(scheduler.log).toEqual(['cancelAll']);
    expect(scheduler.pending.size).toBe(0);
  });

  it('a malformed timetable row ends the pass there, the earlier days stay scheduled', async () => {
    jest.setSystemTime(local('2026-02-25T10:00:00'));
    // Loading refuses such a row, so it is put in place directly.
    RamadanService.ramadanDays = [
      new RamadanDay(8, '2026-02-26', '04:22', '17:16'),
      new RamadanDay(9, '2026-02-27', '4.21', '17:17'),
      new RamadanDay(10, '2026-02-28', '04:20', '17:17'),
    ];
    await expect(schedulePass(ON)).resolves.toBeDefined();
    expect(ids()).toEqual(daysOf(8, 1));
  });
});

describe('overlapping passes', () => {
  it('two passes back to back leave the same 42 alerts as one', async () => {
    jest.setSystemTime(FULL_WEEK);
    await schedulePass(ON);
    const once = scheduler.pendingAlerts;
    await schedulePass(ON);
    expect(scheduler.pendingAlerts).toEqual(once);
    expect(once).toHaveLength(42);
  });

  it('run one after the other however the scheduler delays them, so the later pass decides', async () => {
    jest.setSystemTime(FULL_WEEK);
    // The first pass's operations take long and the second's none: interleaved, the second pass's
    // cancel would land in the middle of the first pass and the rest of the first pass would stay.
    scheduler.operationDelay = (op) =>
      op.kind === 'schedule' && op.alert.sound ? new Promise((resolve) => setTimeout(resolve, 50)) : Promise.resolve();
    const first = schedulePass({ adhanEnabled: true, soundEnabled: true });
    const second = schedulePass({ adhanEnabled: true, soundEnabled: false });
    for (let i = 0; i < 100; i++) await jest.advanceTimersByTimeAsync(50);
    await Promise.all([first, second]);
    expect(scheduler.maxInFlight).toBe(1);
    expect(scheduler.pendingAlerts).toHaveLength(42);
    expect(scheduler.pendingAlerts.every((a: ScheduledAlert) => a.channelId === 'ramadan_alerts_silent')).toBe(true);
    expect(scheduler.log.filter((l) => l === 'cancelAll')).toHaveLength(2);
    expect(scheduler.log.indexOf('cancelAll', 1)).toBe(43);
  });

  it('a pass that switches alerts off after one that schedules leaves nothing pending', async () => {
    jest.setSystemTime(local('2026-02-25T10:00:00'));
    scheduler.operationDelay = () => new Promise((resolve) => setTimeout(resolve, 10));
    const first = schedulePass(ON);
    const second = schedulePass({ adhanEnabled: false, soundEnabled: true });
    for (let i = 0; i < 100; i++) await jest.advanceTimersByTimeAsync(10);
    await Promise.all([first, second]);
    expect(scheduler.pending.size).toBe(0);
  });
});

describe('permission to post alerts, as Android answers', () => {
  // Each phone state as the library reports it there (the fake's model cites the native lines).
  it.each([
    // state, API level, the user's answer, questions shown, permission after, alerts pending
    ['a fresh install on Android 13+', 'fresh', 33, 'allow', 1, { status: 'granted', canAskAgain: true }, 42],
    ['a fresh install on Android 14, refused', 'fresh', 34, 'deny', 1, { status: 'denied', canAskAgain: true }, 0],
    ['Android 12, which never asks', 'granted', 31, 'deny', 0, { status: 'granted', canAskAgain: true }, 42],
    ['alerts refused for good', 'refusedForGood', 34, 'allow', 0, { status: 'denied', canAskAgain: false }, 0],
    [
      'alerts switched off in Settings',
      'switchedOffInSettings',
      34,
      'allow',
      0,
      { status: 'denied', canAskAgain: true },
      0,
    ],
    [
      'Android 12, switched off in Settings',
      'switchedOffInSettings',
      31,
      'allow',
      0,
      { status: 'denied', canAskAgain: false },
      0,
    ],
  ] as const)('on %s', async (_name, state, sdk, answer, questions, permission, pending) => {
    jest.setSystemTime(FULL_WEEK);
    const android = scheduler.actAsAndroid(state, sdk);
    android.answer = answer;
    leaveEarlierAlert();
    const result = await schedulePass(ON);
    expect(android.questionsShown).toBe(questions);
    expect(result).toEqual({ permission, scheduled: pending });
    // Alerts Android would drop are not left pending either.
    expect(scheduler.pending.size).toBe(pending);
  });

  it('is asked at most once a run; the next run asks again until Android stops showing the question', async () => {
    jest.setSystemTime(FULL_WEEK);
    const android = scheduler.actAsAndroid('fresh');
    android.answer = 'deny';
    await Promise.all([schedulePass(ON), schedulePass(ON)]);
    await schedulePass(ON);
    expect(android.questionsShown).toBe(1);
    // Two more runs: the second refusal is the last question Android shows.
    for (let run = 0; run < 2; run += 1) {
      NotificationService.resetForTests();
      await schedulePass(ON);
    }
    expect(android.questionsShown).toBe(2);
    expect(await schedulePass(ON)).toEqual({ permission: { status: 'denied', canAskAgain: false }, scheduled: 0 });
  });

  it('schedules the week once the user switches alerts on in Settings', async () => {
    jest.setSystemTime(FULL_WEEK);
    const android = scheduler.actAsAndroid('refusedForGood');
    await schedulePass(ON);
    expect(scheduler.pending.size).toBe(0);
    android.switchOnInSettings();
    await schedulePass(ON);
    expect(scheduler.pending.size).toBe(42);
  });

  it('is never asked by a pass where only a tap may ask (browsers)', async () => {
    jest.setSystemTime(FULL_WEEK);
    scheduler.permission = { status: 'undetermined', canAskAgain: true };
    scheduler.asksOnlyFromTap = true;
    expect(await schedulePass(ON)).toEqual({ permission: scheduler.permission, scheduled: 0 });
    expect(scheduler.permissionRequests).toBe(0);
  });
});
