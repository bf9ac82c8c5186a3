import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationProp } from '@react-navigation/native';
import { renderApp } from '../../../jest/test_utils';
import type { RootStackParamList } from '../../ui/routes';

// Pages that fail to draw while a test says so.
let mockBroken = new Set<string>();
/** The home tab's navigation, to push any page as the app's own controls do. */
let mockNavigation: NavigationProp<RootStackParamList> | undefined;

jest.mock('../../home/home_screen', () => {
  const actual = jest.requireActual('../../home/home_screen');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    HomeScreen: function HomeScreen() {
      mockNavigation = useNavigation();
      if (mockBroken.has('home')) throw new Error('home could not be drawn');
      return <actual.HomeScreen />;
    },
  };
});

/** The module's page, failing to draw while `mockBroken` holds its name. */
function mockBreakable(path: string, name: string) {
  const actual = jest.requireActual(path);
  const Page: ComponentType<object> = actual[name];
  return {
    ...actual,
    [name]: function Breakable(props: object) {
      if (mockBroken.has(name)) throw new Error(`${name} could not be drawn`);
      return <Page {...props} />;
    },
  };
}
jest.mock('../../tools/qibla_screen', () => mockBreakable('../../tools/qibla_screen', 'QiblaScreen'));
jest.mock('../../tools/zakat_calculator_screen', () =>
  mockBreakable('../../tools/zakat_calculator_screen', 'ZakatCalculatorScreen'),
);
jest.mock('../../devotional/names_of_allah_screen', () =>
  mockBreakable('../../devotional/names_of_allah_screen', 'NamesOfAllahScreen'),
);
jest.mock('../../deeds/journey_screen', () => mockBreakable('../../deeds/journey_screen', 'JourneyScreen'));
jest.mock('../../quran/quran_reader_screen', () =>
  mockBreakable('../../quran/quran_reader_screen', 'QuranReaderScreen'),
);
jest.mock('../../mission/feed_rozadar_screen', () =>
  mockBreakable('../../mission/feed_rozadar_screen', 'FeedRozadarScreen'),
);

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

  it.each([
    ['Qibla', 'QiblaScreen', undefined],
    ['Zakat', 'ZakatCalculatorScreen', undefined],
    ['NamesOfAllah', 'NamesOfAllahScreen', undefined],
    ['Journey', 'JourneyScreen', undefined],
    ['QuranReader', 'QuranReaderScreen', { index: 0 }],
    ['FeedRozadar', 'FeedRozadarScreen', undefined],
  ] as const)('%s as well keeps its failure to itself', async (route, component, params) => {
    mockBroken.add(component);
    await startApp();
    await act(async () => {
      mockNavigation!.navigate(route, params as never);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    expect(screen.getByText(`${component} could not be drawn`)).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(
      `Page ${route} failed to draw: ${component} could not be drawn`,
      expect.any(String),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });
});
