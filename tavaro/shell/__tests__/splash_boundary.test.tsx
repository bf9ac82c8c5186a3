import { act, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';

// The splash draws from the entry before the rest of the app, and its error boundary, has loaded.
jest.mock('../splash_screen', () => {
  const actual = jest.requireActual('../splash_screen');
  return {
    ...actual,
    SplashScreen: () => {
      throw new Error('splash broke');
    },
  };
});

// The rest of the app stands in as one view. Loaded for real, it went on running after a failed check
// here, and the run never ended; this way a boundary that keeps its failure to itself fails the test.
jest.mock('../../tavaro_app', () => {
  const { View } = jest.requireActual('react-native');
  return { APP_MODULES: [], BoundedTavaroApp: () => <View testID="rest-of-app" /> };
});

it('shows the start-up error page when the splash fails to draw before the rest of the app is there', async () => {
  // The clock set, and running on its own: the page must fail before any timer of the splash is due.
  jest.useFakeTimers({ now: new Date('2026-02-25T10:00:00+05:30'), advanceTimers: true });
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await renderApp();
    expect(await screen.findByTestId('startup-error')).toHaveTextContent(/splash broke/);
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringContaining('The splash failed to draw: splash broke'),
      expect.anything(),
    );
    // Start-up has ended there: the rest of the app, loaded meanwhile, never takes the page's place.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('startup-error')).toHaveTextContent(/splash broke/);
    expect(screen.queryByTestId('rest-of-app')).toBeNull();
  } finally {
    consoleError.mockRestore();
    jest.useRealTimers();
  }
});
