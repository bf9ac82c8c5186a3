import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { MainScreen } from '../main_screen';
import { RamadanService } from '../../calendar/ramadan_service';

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('shows English after the splash when no language is saved, with Home selected', async () => {
    await renderApp();
    expect(await screen.findByText('Powered by')).toBeTruthy();
    await passSplash();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByLabelText('Tasbeeh Counter')).toBeTruthy();
  });

  it('shows Manipuri from the first frame when "mn" is saved', async () => {
    platformFakes().preferences.putRaw('selected_language', JSON.stringify('mn'));
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    expect(screen.getByRole('tab', { name: 'য়ুম' })).toBeTruthy();
  });

  it('shows the error page with the cause when the timetable is broken', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    platformFakes().files.set('ramadan_2026.json', '[{"day":1.0,"date":"2026-02-19","sehri":"04:28","iftar":"17:12"}]');
    await renderApp();
    expect(
      await screen.findByText(
        'Failed to load Ramadan timetable: row 1: member "day" must be an integer, found number 1.0',
      ),
    ).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Failed to load Ramadan timetable: '));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    error.mockRestore();
  });

  it('stops at the first failing step: a store that cannot be read runs neither later step', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(platformFakes().preferences, 'getItem').mockRejectedValue(new Error('store unreadable'));
    await renderApp();
    expect(await screen.findByText('store unreadable')).toBeTruthy();
    expect(platformFakes().notifications.initCount).toBe(0);
    expect(RamadanService.ramadanDays).toBeUndefined();
    error.mockRestore();
  });
});

describe('main screen', () => {
  it('hides the floating button on Tools only, and setIndex shows the tab', async () => {
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    await fireEvent.press(screen.getByRole('tab', { name: 'Tools' }));
    expect(screen.queryByLabelText('Tasbeeh Counter')).toBeNull();
    await act(async () => MainScreen.mainKey.current?.setIndex(2));
    expect(screen.getByRole('tab', { name: 'Timetable' })).toBeSelected();
    expect(screen.getByLabelText('Tasbeeh Counter')).toBeTruthy();
  });

  it('keys do nothing while no main screen is mounted', () => {
    expect(MainScreen.mainKey.current).toBeNull();
    expect(() => MainScreen.mainKey.current?.setIndex(1)).not.toThrow();
  });
});

describe('back pressed twice quickly', () => {
  async function onTasbeeh() {
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    await fireEvent.press(screen.getByLabelText('Tasbeeh Counter'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: 'Count' })).toBeTruthy();
  }

  const systemBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  it('does one thing: the second press on the top bar does not open the drawer below', async () => {
    await onTasbeeh();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The menu button of the page below stands where the back arrow was.
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The open drawer would take the page out of reach.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Count' })).toBeNull();
    // Once settled, the menu button works.
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });

  it('does one thing: the second system back does not leave the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await onTasbeeh();
    await systemBack();
    await systemBack();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(exitApp).not.toHaveBeenCalled();
    // A later back, on the main screen, leaves as Android's back does.
    await systemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});
