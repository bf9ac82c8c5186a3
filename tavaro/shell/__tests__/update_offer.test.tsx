import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';

// A new build of the web app, downloaded while the app runs: offered until the user takes it.

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

async function openApp() {
  await renderApp();
  await screen.findByText('Powered by');
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
  await screen.findByRole('tab', { name: 'Home' });
}

it('offers a waiting build until Reload, which hands over to it once', async () => {
  const updates = platformFakes().appUpdate;
  await openApp();
  expect(updates.watching).toBe(1);
  expect(screen.queryByText('A new version is ready')).not.toBeOnTheScreen();

  await act(async () => updates.arrive());
  expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
  // Not a passing message: it stays while the user carries on with the running build.
  await act(async () => {
    jest.advanceTimersByTime(10 * 60_000);
  });
  expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
  expect(updates.applied).toBe(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(updates.applied).toBe(1);
  expect(screen.queryByText('A new version is ready')).not.toBeOnTheScreen();
});
