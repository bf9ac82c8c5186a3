import { LanguageService } from '../../i18n/language_service';
import { RamadanService } from '../../calendar/ramadan_service';
import { platformFakes } from '../../platform/fakes';
import { startUp } from '../../main';
import { NotificationService } from '../notification_service';

beforeEach(() => {
  LanguageService.resetForTests();
  RamadanService.resetForTests();
  NotificationService.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('initialises the scheduler after the language and before the timetable, each awaited', async () => {
    const order: string[] = [];
    let releaseInit = () => {};
    jest.spyOn(LanguageService.instance, 'init').mockImplementation(async () => {
      order.push('language');
    });
    jest.spyOn(NotificationService, 'init').mockImplementation(() => {
      order.push('notifications');
      return new Promise<void>((resolve) => (releaseInit = resolve));
    });
    jest.spyOn(RamadanService, 'loadRamadanTimetable').mockImplementation(async () => {
      order.push('timetable');
    });
    const done = startUp();
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['language', 'notifications']);
    releaseInit();
    await done;
    expect(order).toEqual(['language', 'notifications', 'timetable']);
  });

  it('creates the alert channel and the channel without sound', async () => {
    await startUp();
    const { notifications } = platformFakes();
    expect(notifications.initCount).toBe(1);
    expect([...notifications.channels.values()]).toEqual([
      { id: 'ramadan_alerts', name: 'Ramadan Alerts', sound: true, vibrate: true, lights: false, badge: true },
      {
        id: 'ramadan_alerts_silent',
        name: 'Ramadan Alerts (no sound)',
        sound: false,
        vibrate: true,
        lights: false,
        badge: true,
      },
    ]);
  });

  it('stops start-up when the scheduler cannot be initialised', async () => {
    jest.spyOn(platformFakes().notifications, 'init').mockRejectedValue(new Error('no scheduler'));
    const load = jest.spyOn(RamadanService, 'loadRamadanTimetable');
    await expect(startUp()).rejects.toThrow('no scheduler');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('scheduleNotification', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
    await NotificationService.init();
  });
  afterEach(() => jest.useRealTimers());

  it('hands the alert over under its number, at its instant, on the channel of its sound flag', async () => {
    const moment = new Date('2026-02-26T04:07:00+05:30');
    await NotificationService.scheduleNotification(80, 'Sehri Time', 'body', moment, true);
    await NotificationService.scheduleNotification(81, 'Fajr Adhan', 'body', moment, false);
    moment.setFullYear(2030); // the caller's date object is not kept
    const { pending } = platformFakes().notifications;
    expect(pending.get('80')).toEqual({
      identifier: '80',
      title: 'Sehri Time',
      body: 'body',
      moment: new Date('2026-02-26T04:07:00+05:30'),
      channelId: 'ramadan_alerts',
      sound: true,
    });
    expect(pending.get('81')).toMatchObject({ channelId: 'ramadan_alerts_silent', sound: false });
  });

  it('replaces a pending alert of the same number', async () => {
    await NotificationService.scheduleNotification(80, 'a', 'a', new Date('2026-02-26T04:00:00+05:30'), true);
    await NotificationService.scheduleNotification(80, 'b', 'b', new Date('2026-02-26T05:00:00+05:30'), true);
    expect([...platformFakes().notifications.pending.values()].map((a) => a.title)).toEqual(['b']);
  });

  it.each([
    ['now', '2026-02-25T10:00:00+05:30'],
    ['a moment ago', '2026-02-25T09:59:59+05:30'],
  ])('is refused for %s', async (_what, iso) => {
    await expect(NotificationService.scheduleNotification(80, 't', 'b', new Date(iso), true)).rejects.toMatchObject({
      name: 'MomentNotInFutureError',
    });
    expect(platformFakes().notifications.pending.size).toBe(0);
  });
});
