import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { RamadanService } from '../../calendar/ramadan_service';
import { HomeScreen } from '../home_screen';
import { advance, openHome, PASS_DONE, prepareHomeTests, schedulePass, settle } from './home_page';

jest.mock('../../alerts/schedule_pass', () => ({
  schedulePass: jest.fn(() => Promise.resolve({ permission: { status: 'granted', canAskAgain: true }, scheduled: 42 })),
}));

prepareHomeTests();

describe('bell', () => {
  it('flips at once, saves, schedules again without sound and is struck through again after a restart', async () => {
    const view = await openHome('2026-02-25T10:00:00');
    const calls = schedulePass.mock.calls.length;
    await fireEvent.press(screen.getByLabelText('Alert sound on'));
    expect(screen.getByLabelText('Alert sound off')).toBeOnTheScreen();
    await settle();
    expect(platformFakes().preferences.values.get('adhan_sound_enabled')).toBe('false');
    // The alerts already pending follow the bell.
    expect(schedulePass).toHaveBeenCalledTimes(calls + 1);
    expect(schedulePass).toHaveBeenLastCalledWith({ adhanEnabled: true, soundEnabled: false });
    await view.unmount();
    await openHome('2026-02-25T10:05:00');
    expect(screen.getByLabelText('Alert sound off')).toBeOnTheScreen();
  });

  it('stores what is shown after quick presses whose saves would finish out of order', async () => {
    await openHome('2026-02-25T10:00:00');
    const backend = platformFakes().preferences;
    let delay = 50;
    backend.writeDelay = () => new Promise((resolve) => setTimeout(resolve, (delay -= 10)));
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByLabelText(/Alert sound/));
    expect(screen.getByLabelText('Alert sound off')).toBeOnTheScreen();
    await advance(200);
    expect(backend.values.get('adhan_sound_enabled')).toBe('false');
  });
});

describe('a bell press the store refuses', () => {
  it('says "Could not save your change" for 3 s and keeps the bell as pressed', async () => {
    await openHome('2026-02-25T10:00:00');
    platformFakes().preferences.failWrites = new Error('store full');
    await fireEvent.press(screen.getByLabelText('Alert sound on'));
    await settle();
    expect(screen.getByText('Could not save your change')).toBeOnTheScreen();
    expect(screen.getByLabelText('Alert sound off')).toBeOnTheScreen();
    expect(schedulePass).toHaveBeenLastCalledWith({ adhanEnabled: true, soundEnabled: false });
    await advance(3500);
    expect(screen.queryByText('Could not save your change')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Alert sound off')).toBeOnTheScreen();
  });
});

describe('the explanation of reliable alerts, on Android 14', () => {
  beforeEach(() => {
    platformFakes().notifications.actAsAndroid('granted', 34);
  });

  it('comes after a pass, and coming back from a system page schedules again', async () => {
    await openHome('2026-02-25T10:00:00');
    await screen.findByTestId('alert-help-dialog');
    const passes = schedulePass.mock.calls.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Alarms & reminders' }));
    await settle();
    expect(platformFakes().notifications.opened).toEqual(['exactAlarms']);
    expect(schedulePass).toHaveBeenCalledTimes(passes + 1);
    expect(screen.queryByTestId('alert-help-dialog')).not.toBeOnTheScreen();
  });

  it('comes once, however many passes end, and stays a tap away beside the bell', async () => {
    await openHome('2026-02-25T10:00:00');
    await screen.findByTestId('alert-help-dialog');
    await act(async () => platformFakes().appState.resume());
    await settle();
    expect(screen.getAllByTestId('alert-help-dialog')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.press(screen.getByLabelText('Alert settings'));
    await fireEvent.press(screen.getByRole('button', { name: 'Battery settings' }));
    expect(platformFakes().notifications.opened).toEqual(['battery']);
  });

  it('does not come when the pass could not show alerts', async () => {
    schedulePass.mockResolvedValue({ permission: { status: 'denied', canAskAgain: false }, scheduled: 0 });
    try {
      await openHome('2026-02-25T10:00:00');
      await advance(1000);
      expect(screen.queryByTestId('alert-help-dialog')).not.toBeOnTheScreen();
    } finally {
      schedulePass.mockResolvedValue(PASS_DONE);
    }
  });
});

describe('coming back to the foreground before anything is loaded', () => {
  it('schedules nothing with an empty timetable, leaving earlier alerts as they were', async () => {
    // Loading refuses an empty list; put in place directly, it shows the screen's own guard.
    RamadanService.ramadanDays = [];
    await renderScreen(<HomeScreen />);
    await act(async () => platformFakes().appState.resume());
    await advance(2000);
    expect(schedulePass).not.toHaveBeenCalled();
  });
});
