import type * as NotificationsModule from 'expo-notifications';
import type { NotificationSchedulerBackend } from '../notification_scheduler';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// The jest setup has loaded the scheduler module with the real library already; load both afresh.
let Notifications: typeof NotificationsModule;
let mocked: jest.Mocked<typeof NotificationsModule>;
let expoNotificationScheduler: NotificationSchedulerBackend;
beforeAll(() => {
  jest.isolateModules(() => {
    Notifications = require('expo-notifications');
    mocked = Notifications as jest.Mocked<typeof NotificationsModule>;
    expoNotificationScheduler = require('../notification_backend').expoNotificationScheduler;
  });
});

const alert = {
  identifier: '80',
  title: 'Sehri Time',
  body: 'Sehri is ending soon. Please finish your meal.',
  moment: new Date('2026-02-26T04:07:00+05:30'),
  channelId: 'ramadan_alerts_silent',
  sound: false,
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

describe('on expo-notifications', () => {
  it('creates each channel at maximum importance on the notification audio stream', async () => {
    await expoNotificationScheduler.init([
      { id: 'loud', name: 'Loud', sound: true, vibrate: true, lights: false, badge: true },
      { id: 'quiet', name: 'Quiet', sound: false, vibrate: true, lights: false, badge: true },
    ]);
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'loud',
        {
          name: 'Loud',
          importance: Notifications.AndroidImportance.MAX,
          enableVibrate: true,
          enableLights: false,
          showBadge: true,
          audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
        },
      ],
      ['quiet', expect.objectContaining({ sound: null, enableVibrate: true })],
    ]);
    // The default sound comes from leaving the name out: a name is taken for a sound file of the app's own.
    expect(Object.keys(mocked.setNotificationChannelAsync.mock.calls[0]![1])).not.toContain('sound');
  });

  it('shows an alert that comes due while the app is in front', async () => {
    await expoNotificationScheduler.init([]);
    const handler = mocked.setNotificationHandler.mock.calls[0]![0];
    await expect(handler?.handleNotification({} as NotificationsModule.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it("schedules at the exact instant under the alert's identifier and channel", async () => {
    await expoNotificationScheduler.schedule(alert);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '80',
      content: expect.objectContaining({ title: alert.title, body: alert.body, sound: false, autoDismiss: true }),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: alert.moment.getTime(),
        channelId: 'ramadan_alerts_silent',
      },
    });
  });

  it('refuses a moment not in the future instead of letting it be dropped', async () => {
    await expect(
      expoNotificationScheduler.schedule({ ...alert, moment: new Date('2026-02-25T10:00:00+05:30') }),
    ).rejects.toMatchObject({ name: 'MomentNotInFutureError' });
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['undetermined', true],
    // Android 13+ on a fresh install, and after one refusal.
    ['denied', true],
    // Refused for good, or switched off in the system settings.
    ['denied', false],
  ] as const)('keeps the answer %s with can-ask-again %s', async (status, canAskAgain) => {
    mocked.getPermissionsAsync.mockResolvedValue({
      status,
      canAskAgain,
      granted: status === 'granted',
      expires: 'never',
    } as never);
    await expect(expoNotificationScheduler.getPermission()).resolves.toEqual({ status, canAskAgain });
  });
});
