import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';

// Pages that fail to draw while a test says so.
let mockBroken = new Set<string>();

jest.mock('../../home/home_screen', () => {
  const actual = jest.requireActual('../../home/home_screen');
  return {
    ...actual,
    HomeScreen: function HomeScreen() {
      if (mockBroken.has('home')) throw new Error('home could not be drawn');
      return <actual.HomeScreen />;
    },
  };
});

jest.mock('../../tools/tasbeeh_screen', () => {
  const actual = jest.requireActual('../../tools/tasbeeh_screen');
  return {
    ...actual,
    TasbeehScreen: function TasbeehScreen() {
      if (mockBroken.has('tasbeeh')) throw 'counter lost';
      return <actual.TasbeehScreen />;
    },
  };
});

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  mockBroken = new Set();
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

async function startApp() {
  await renderApp();
  await screen.findByTestId('splash-screen');
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
}

describe('a tab page that fails to draw', () => {
  it('shows its own panel while the other tabs work, and "Try again" draws it afresh', async () => {
    mockBroken.add('home');
    await startApp();
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    expect(screen.getByText('home could not be drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringMatching(/^Page \w+ failed to draw: home could not be drawn$/),
      expect.any(String),
    );

    await fireEvent.press(screen.getByRole('tab', { name: 'Timetable' }));
    expect(screen.getByRole('tab', { name: 'Timetable' })).toBeSelected();
    expect(screen.getByTestId('timetable-row-7')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    mockBroken.delete('home');
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});

describe('a pushed page that fails to draw', () => {
  it('shows its panel with a back control to the main screen, which still works', async () => {
    mockBroken.add('tasbeeh');
    await startApp();
    await fireEvent.press(screen.getByLabelText('Tasbeeh Counter'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('counter lost')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith('Page Tasbeeh failed to draw: counter lost', expect.any(String));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('counter lost')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();

    // Opened again once it draws, it is the counter itself.
    mockBroken.delete('tasbeeh');
    await fireEvent.press(screen.getByLabelText('Tasbeeh Counter'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('tasbeeh-count')).toBeOnTheScreen();
  });
});
