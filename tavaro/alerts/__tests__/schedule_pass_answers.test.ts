import { PrayerService } from '../../calendar/prayer_service';
import type { FakeNotificationScheduler } from '../../platform/fakes';
import { ON, FULL_WEEK, preparePasses } from './pass_setup';
import { schedulePass } from '../schedule_pass';

// What a pass answers, how asks made while one runs are folded, and a day with a prayer missing.

let scheduler: FakeNotificationScheduler;

beforeEach(async () => {
  scheduler = await preparePasses(FULL_WEEK);
});
afterEach(() => jest.useRealTimers());

const ids = () => scheduler.pendingAlerts.map((a) => Number(a.identifier)).sort((a, b) => a - b);
const daysOf = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => [0, 1, 2, 3, 4, 5].map((p) => (first + i) * 10 + p)).flat();

describe('asks that come while a pass runs', () => {
  it('fold into one next pass with the latest options, and each ask hears of the pass that covers it', async () => {
    jest.setSystemTime(FULL_WEEK);
    scheduler.operationDelay = () => new Promise((resolve) => setTimeout(resolve, 10));
    const first = schedulePass(ON);
    // The last ask differs from the first and second, so only the latest options leave silent alerts.
    const asks = [schedulePass(ON), schedulePass(ON), schedulePass({ adhanEnabled: true, soundEnabled: false })];
    for (let i = 0; i < 200; i++) await jest.advanceTimersByTimeAsync(10);
    const results = await Promise.all([first, ...asks]);
    expect(scheduler.log.filter((l) => l === 'cancelAll')).toHaveLength(2);
    expect(scheduler.maxInFlight).toBe(1);
    expect(scheduler.pendingAlerts.every((a) => a.channelId === 'ramadan_alerts_silent')).toBe(true);
    expect(results.map((r) => r.scheduled)).toEqual([42, 42, 42, 42]);
    expect(new Set(asks)).toHaveProperty('size', 1);
  });

  it('start a pass of their own once the last one has ended', async () => {
    jest.setSystemTime(FULL_WEEK);
    await schedulePass(ON);
    await schedulePass({ adhanEnabled: true, soundEnabled: false });
    expect(scheduler.log.filter((l) => l === 'cancelAll')).toHaveLength(2);
    expect(scheduler.pendingAlerts.every((a) => a.channelId === 'ramadan_alerts_silent')).toBe(true);
  });
});

describe('what a pass tells its caller', () => {
  const GRANTED = { status: 'granted', canAskAgain: true } as const;
  const REFUSED = { status: 'denied', canAskAgain: false } as const;
  it.each([
    ['alerts allowed', GRANTED, ON, { permission: GRANTED, scheduled: 42 }],
    ['alerts refused', REFUSED, ON, { permission: REFUSED, scheduled: 0 }],
    ['alerts switched off', GRANTED, { adhanEnabled: false, soundEnabled: true }, { scheduled: 0 }],
  ] as const)('with %s', async (_name, permission, options, expected) => {
    jest.setSystemTime(FULL_WEEK);
    scheduler.permission = permission;
    expect(await schedulePass(options)).toEqual({ permission: undefined, ...expected });
  });

  it('counts the alerts scheduled before a failure', async () => {
    jest.setSystemTime(FULL_WEEK);
    let calls = 0;
    scheduler.operationDelay = async (op) => {
      if (op.kind === 'schedule' && ++calls === 3) scheduler.failSchedule = new Error('scheduler gone');
    };
    expect(await schedulePass(ON)).toEqual({ permission: { status: 'granted', canAskAgain: true }, scheduled: 3 });
  });
});

describe('a prayer without a time that day', () => {
  it('has no alert, and the rest of the week is scheduled as usual', async () => {
    jest.setSystemTime(FULL_WEEK);
    const calculate = PrayerService.getPrayerTimesForDate.bind(PrayerService);
    // No Asr on 27 Feb and no Isha on 1 Mar, as where the sun never gets that low or that high.
    jest.spyOn(PrayerService, 'getPrayerTimesForDate').mockImplementation((date, position, zone) => {
      const result = calculate(date, position, zone);
      const day = date.day;
      if (day !== 27 && day !== 1) return result;
      return Object.assign(
        Object.create(Object.getPrototypeOf(result)),
        result,
        day === 27 ? { asr: null } : { isha: null },
      );
    });
    try {
      await schedulePass(ON);
    } finally {
      jest.restoreAllMocks();
    }
    expect(ids()).toEqual(daysOf(8, 7).filter((id) => id !== 93 && id !== 115));
  });
});
