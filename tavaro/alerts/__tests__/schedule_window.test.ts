import type { FakeNotificationScheduler } from '../../platform/fakes';
import { ON, local, preparePasses } from './pass_setup';
import { schedulePass } from '../schedule_pass';

// Which alerts one pass schedules at moments through a day: the seven days whose Sehri is ahead, and
// before them what is left of a day whose Sehri has passed.

let scheduler: FakeNotificationScheduler;

beforeEach(async () => {
  scheduler = await preparePasses(local('2026-02-01T00:00:00'));
});
afterEach(() => jest.useRealTimers());

const day = (n: number, places = [0, 1, 2, 3, 4, 5]) => places.map((p) => n * 10 + p);
const days = (first: number, count: number) => Array.from({ length: count }, (_, i) => day(first + i)).flat();

// 25 Feb (day 7): Sehri alert 04:08, Sehri 04:23, Dhuhr 11:27, Asr 14:46, Iftar 17:16, Isha 18:26.
describe('a pass', () => {
  it.each([
    ['25 Feb before the Sehri alert', '2026-02-25T03:00:00', days(7, 7)],
    ['25 Feb between the Sehri alert and Sehri', '2026-02-25T04:15:00', [...day(7, [1, 2, 3, 4, 5]), ...days(8, 6)]],
    ['25 Feb between Sehri and Dhuhr', '2026-02-25T06:00:00', [...day(7, [2, 3, 4, 5]), ...days(8, 7)]],
    ['25 Feb between Dhuhr and Asr', '2026-02-25T12:00:00', [...day(7, [3, 4, 5]), ...days(8, 7)]],
    ['25 Feb between Iftar and Isha', '2026-02-25T17:30:00', [...day(7, [5]), ...days(8, 7)]],
    ['25 Feb at Isha', '2026-02-25T18:26:00', days(8, 7)],
    ['25 Feb after Isha', '2026-02-25T21:00:00', days(8, 7)],
    ['14 Mar at noon, the last seven days', '2026-03-14T12:00:00', [...day(24, [3, 4, 5]), ...days(25, 6)]],
    ['19 Mar before Iftar', '2026-03-19T17:00:00', [...day(29, [4, 5]), ...days(30, 1)]],
    ['20 Mar, the last day, at noon', '2026-03-20T12:00:00', day(30, [3, 4, 5])],
    ["20 Mar after the month's last Isha", '2026-03-20T19:00:00', []],
  ])(
    'on %s schedules exactly the alerts still ahead, day by day in order, and none already due',
    async (_when, now, expected) => {
      jest.setSystemTime(local(now));
      const result = await schedulePass(ON);
      const handedOver = scheduler.log.filter((l) => l.startsWith('schedule:')).map((l) => Number(l.slice(9)));
      expect(handedOver).toEqual(expected);
      expect(result.scheduled).toBe(expected.length);
      expect(scheduler.refused).toEqual([]);
      expect(scheduler.pendingAlerts.every((a) => a.moment.getTime() > local(now).getTime())).toBe(true);
    },
  );
});

describe('an alert that falls due while the pass runs', () => {
  it('is dropped, and the rest of the week is still scheduled', async () => {
    // Two seconds before the Sehri alert; the cancel takes three, so the clock passes it meanwhile.
    jest.setSystemTime(local('2026-02-25T04:07:58'));
    scheduler.operationDelay = (op) =>
      op.kind === 'cancelAll' ? new Promise((resolve) => setTimeout(resolve, 3000)) : Promise.resolve();
    const result = schedulePass(ON);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await result).toMatchObject({ scheduled: 41 });
    expect(scheduler.refused).toEqual(['70']);
    expect(scheduler.pendingAlerts.map((a) => Number(a.identifier))).toEqual(days(7, 7).filter((id) => id !== 70));
  });
});
