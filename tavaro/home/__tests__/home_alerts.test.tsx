import { fireEvent, screen } from '@testing-library/react-native';
import { platformFakes } from '../../platform/fakes';
import { advance, openHome, prepareHomeTests, schedulePass, settle } from './home_page';

jest.mock('../../alerts/schedule_pass', () => ({
  schedulePass: jest.fn(() => Promise.resolve({ permission: 'granted', scheduled: 42 })),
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
