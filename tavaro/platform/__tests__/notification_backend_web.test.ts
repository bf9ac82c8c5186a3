import {
  NOT_SCHEDULED_MESSAGE,
  OVERDUE_GRACE_MS,
  pendingWebAlerts,
  webNotificationScheduler as web,
} from '../notification_backend.web';
import type { ScheduledAlert } from '../notification_backend_types';
import { RamadanService } from '../../calendar/ramadan_service';
import { schedulePass } from '../../alerts/schedule_pass';
import { installNotificationScheduler as installDeviceScheduler } from '../notification_scheduler';

// The browser's Notification: records what the page raises, and how often it reads the permission (each
// read asks the browser).
class RecordingNotification {
  private static _permission: 'default' | 'denied' | 'granted' = 'granted';
  static reads = 0;
  static get permission(): 'default' | 'denied' | 'granted' {
    RecordingNotification.reads += 1;
    return RecordingNotification._permission;
  }
  static set permission(value: 'default' | 'denied' | 'granted') {
    RecordingNotification._permission = value;
  }
  static raised: { title: string; body?: string; tag?: string; silent?: boolean; at: number }[] = [];
  /** What the user answers when the browser asks. */
  static answer: 'denied' | 'granted' = 'granted';
  static asked = 0;
  static async requestPermission(): Promise<string> {
    RecordingNotification.asked += 1;
    RecordingNotification.permission = RecordingNotification.answer;
    return RecordingNotification.permission;
  }
  constructor(title: string, options: { body?: string; tag?: string; silent?: boolean } = {}) {
    RecordingNotification.raised.push({ title, ...options, at: Date.now() });
  }
}

const local = (iso: string) => new Date(`${iso}+05:30`);
const alert = (identifier: string, iso: string, extra: Partial<ScheduledAlert> = {}): ScheduledAlert => ({
  identifier,
  title: `title ${identifier}`,
  body: `body ${identifier}`,
  moment: local(iso),
  channelId: 'ramadan_alerts',
  sound: true,
  ...extra,
});

let info: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(local('2026-02-25T10:00:00'));
  RecordingNotification.permission = 'granted';
  RecordingNotification.raised = [];
  RecordingNotification.asked = 0;
  RecordingNotification.reads = 0;
  (globalThis as { Notification?: unknown }).Notification = RecordingNotification;
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
  info.mockRestore();
});

describe('web scheduler with notifications allowed', () => {
  it('raises each alert at its moment, not before, with its texts and sound', async () => {
    await web.schedule(alert('80', '2026-02-26T04:07:00', { sound: false }));
    await web.schedule(alert('81', '2026-02-26T04:22:00'));
    expect(pendingWebAlerts().map((a) => a.identifier)).toEqual(['80', '81']);
    jest.advanceTimersByTime(local('2026-02-26T04:07:00').getTime() - Date.now() - 1);
    expect(RecordingNotification.raised).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(RecordingNotification.raised).toEqual([
      { title: 'title 80', body: 'body 80', tag: '80', silent: true, at: local('2026-02-26T04:07:00').getTime() },
    ]);
    jest.advanceTimersByTime(15 * 60_000);
    expect(RecordingNotification.raised.map((n) => [n.tag, n.silent])).toEqual([
      ['80', true],
      ['81', false],
    ]);
    expect(pendingWebAlerts()).toEqual([]);
  });

  it('replaces a pending alert of the same identifier and cancels all on request', async () => {
    await web.schedule(alert('80', '2026-02-26T04:07:00'));
    await web.schedule(alert('80', '2026-02-26T05:00:00', { title: 'later' }));
    await web.schedule(alert('81', '2026-02-26T06:00:00'));
    jest.advanceTimersByTime(19 * 3_600_000 + 1);
    expect(RecordingNotification.raised.map((n) => n.title)).toEqual(['later']);
    await web.cancelAll();
    jest.advanceTimersByTime(7 * 86_400_000);
    expect(RecordingNotification.raised.map((n) => n.title)).toEqual(['later']);
  });

  it.each([
    ['a cancel', () => web.cancelAll()],
    ['a new alert', () => web.schedule(alert('90', '2026-02-27T04:07:00'))],
  ])('raises alerts that fell due while the page slept before %s can drop them, and once', async (_n, next) => {
    await web.schedule(alert('80', '2026-02-26T04:07:00', { sound: false }));
    await web.schedule(alert('81', '2026-02-26T04:22:00'));
    // The clock moves on without the page's timers running, as across a sleep.
    jest.setSystemTime(local('2026-02-26T04:10:00'));
    await next();
    expect(RecordingNotification.raised.map((n) => [n.tag, n.silent])).toEqual([['80', true]]);
    jest.advanceTimersByTime(86_400_000);
    expect(RecordingNotification.raised.filter((n) => n.tag === '80')).toHaveLength(1);
  });

  const SEHRI_ALERT = local('2026-02-26T04:07:00').getTime();
  // How the page learns it woke: its own timer runs late, or the home tab cancels or schedules first.
  const wakings: [string, (late: number) => Promise<void>][] = [
    [
      'its timer',
      async (late) => {
        jest.advanceTimersByTime(SEHRI_ALERT - 1000 - Date.now());
        // Asleep: the wall clock moves on, the page's timers wait.
        jest.setSystemTime(SEHRI_ALERT - 1000 + late);
        jest.advanceTimersByTime(1000);
      },
    ],
    [
      'a cancel',
      async (late) => {
        jest.setSystemTime(SEHRI_ALERT + late);
        await web.cancelAll();
      },
    ],
    [
      'a new alert',
      async (late) => {
        jest.setSystemTime(SEHRI_ALERT + late);
        await web.schedule(alert('200', '2026-03-20T04:00:00'));
      },
    ],
  ];
  const lateness: [string, number, boolean][] = [
    ['on time', 0, true],
    ['a minute late', 60_000, true],
    ['late by the grace exactly', OVERDUE_GRACE_MS, true],
    ['a second past the grace', OVERDUE_GRACE_MS + 1000, false],
    ['two days late', 2 * 86_400_000, false],
  ];
  it.each(wakings.flatMap(([how, wake]) => lateness.map(([late, ms, shown]) => [how, late, wake, ms, shown] as const)))(
    'woken through %s %s, an alert is raised only within the grace, and once',
    async (_how, _late, wake, ms, shown) => {
      await web.schedule(alert('80', '2026-02-26T04:07:00'));
      await wake(ms);
      expect(RecordingNotification.raised.map((n) => [n.tag, n.at])).toEqual(shown ? [['80', SEHRI_ALERT + ms]] : []);
      expect(pendingWebAlerts().map((a) => a.identifier)).not.toContain('80');
      jest.advanceTimersByTime(86_400_000);
      expect(RecordingNotification.raised.filter((n) => n.tag === '80')).toHaveLength(shown ? 1 : 0);
    },
  );

  it('after two days asleep raises none of the alerts it slept through, and the later ones at their moments', async () => {
    // Six alerts a day from 26 Feb to 1 Mar, every four hours from 02:00.
    const moments = Array.from({ length: 24 }, (_, i) => local('2026-02-26T02:00:00').getTime() + i * 4 * 3_600_000);
    for (const [i, moment] of moments.entries()) {
      await web.schedule({ ...alert(String(100 + i), '2026-02-26T02:00:00'), moment: new Date(moment) });
    }
    jest.setSystemTime(local('2026-02-28T09:00:00'));
    jest.advanceTimersByTime(4 * 86_400_000);
    const wake = local('2026-02-28T09:00:00').getTime();
    expect(RecordingNotification.raised.map((n) => n.at)).toEqual(moments.filter((m) => m > wake));
    expect(pendingWebAlerts()).toEqual([]);
  });

  it('does not fire a moment beyond the longest browser timer early', async () => {
    await web.schedule(alert('1', '2026-04-01T10:00:00'));
    jest.advanceTimersByTime(30 * 86_400_000);
    expect(RecordingNotification.raised).toEqual([]);
    jest.advanceTimersByTime(5 * 86_400_000);
    expect(RecordingNotification.raised.map((n) => n.at)).toEqual([local('2026-04-01T10:00:00').getTime()]);
  });

  it('refuses a moment not in the future, like the device scheduler', async () => {
    await expect(web.schedule(alert('70', '2026-02-25T10:00:00'))).rejects.toMatchObject({
      name: 'MomentNotInFutureError',
    });
    expect(pendingWebAlerts()).toEqual([]);
  });

  it('raises nothing when the permission was withdrawn before the moment', async () => {
    await web.schedule(alert('80', '2026-02-26T04:07:00'));
    RecordingNotification.permission = 'denied';
    jest.advanceTimersByTime(86_400_000);
    expect(RecordingNotification.raised).toEqual([]);
  });
});

describe('web scheduler without notifications', () => {
  it.each([
    ['not yet decided', () => (RecordingNotification.permission = 'default'), 'undetermined', true],
    ['refused', () => (RecordingNotification.permission = 'denied'), 'denied', false],
    ['missing from the browser', () => delete (globalThis as { Notification?: unknown }).Notification, 'denied', false],
  ])('when %s schedules nothing and says so once', async (_what, arrange, status, canAskAgain) => {
    arrange();
    await web.schedule(alert('80', '2026-02-26T04:07:00'));
    await web.schedule(alert('81', '2026-02-26T04:22:00'));
    expect(pendingWebAlerts()).toEqual([]);
    expect(info.mock.calls).toEqual([[NOT_SCHEDULED_MESSAGE]]);
    await expect(web.getPermission()).resolves.toEqual({ status, canAskAgain });
  });

  it('asks only while the browser has no answer, and only from a tap (never from a pass)', async () => {
    expect(web.asksOnlyFromTap).toBe(true);
    expect(web.settingsPages()).toEqual([]);
    RecordingNotification.permission = 'default';
    RecordingNotification.answer = 'denied';
    await expect(web.requestPermission()).resolves.toEqual({ status: 'denied', canAskAgain: false });
    await expect(web.requestPermission()).resolves.toEqual({ status: 'denied', canAskAgain: false });
    expect(RecordingNotification.asked).toBe(1);
  });
});

describe('the schedule pass on the web scheduler', () => {
  beforeEach(async () => {
    // Tests run as Android, so the pass reaches the scheduler through the device module; route it here.
    installDeviceScheduler(web);
    await RamadanService.loadRamadanTimetable();
  });

  it("keeps the week's alerts pending when allowed, and cancels them without asking when not", async () => {
    await schedulePass({ adhanEnabled: true, soundEnabled: true });
    // At 10:00 on 25 Feb: that day from Dhuhr on, then 26 Feb to 4 Mar in full.
    expect(pendingWebAlerts()).toHaveLength(46);
    expect(pendingWebAlerts()[0]).toMatchObject({ identifier: '72', title: 'Dhuhr Adhan' });
    expect(pendingWebAlerts()[4]).toMatchObject({ identifier: '80', title: 'Sehri Time' });

    RecordingNotification.permission = 'default';
    await expect(schedulePass({ adhanEnabled: true, soundEnabled: true })).resolves.toBeDefined();
    await expect(schedulePass({ adhanEnabled: true, soundEnabled: false })).resolves.toBeDefined();
    expect(pendingWebAlerts()).toEqual([]);
    expect(RecordingNotification.asked).toBe(0);
  });

  it('asks the browser for the permission once per pass, however many alerts it schedules', async () => {
    await schedulePass({ adhanEnabled: true, soundEnabled: true });
    expect(pendingWebAlerts()).toHaveLength(46);
    expect(RecordingNotification.reads).toBe(1);
    await schedulePass({ adhanEnabled: true, soundEnabled: false });
    expect(RecordingNotification.reads).toBe(2);
  });
});
