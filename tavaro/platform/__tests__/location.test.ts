import type * as ExpoLocationModule from 'expo-location';
import { getCurrentPosition, LocationTimeoutError, type LocationBackend } from '../location';
import { platformFakes } from '../fakes';

jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  return {
    ...actual,
    hasServicesEnabledAsync: jest.fn(),
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    getLastKnownPositionAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
  };
});

// The test setup loaded the platform modules with the real expo-location already; take fresh copies that
// see the mock.
let mocked: jest.Mocked<typeof ExpoLocationModule>;
let expoLocationBackend: LocationBackend;
beforeAll(() => {
  jest.isolateModules(() => {
    mocked = require('expo-location');
    expoLocationBackend = require('../location').expoLocationBackend;
  });
});

afterEach(() => jest.useRealTimers());

describe('getCurrentPosition', () => {
  it('without a limit waits as long as the fix takes', async () => {
    jest.useFakeTimers();
    let resolveFix: (p: { latitude: number; longitude: number }) => void = () => {};
    platformFakes().location.getCurrent = () => new Promise((resolve) => (resolveFix = resolve));
    const fix = getCurrentPosition({ accuracy: 'best' });
    await jest.advanceTimersByTimeAsync(60_000);
    resolveFix({ latitude: 21.42, longitude: 39.83 });
    await expect(fix).resolves.toEqual({ latitude: 21.42, longitude: 39.83 });
  });

  it('with a limit rejects once it has passed, and takes a fix that comes in time', async () => {
    jest.useFakeTimers();
    platformFakes().location.current = 'never';
    const late = getCurrentPosition({ accuracy: 'low', timeoutMs: 3000 });
    const outcome = late.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await outcome).toBeInstanceOf(LocationTimeoutError);

    platformFakes().location.getCurrent = () =>
      new Promise((resolve) => setTimeout(() => resolve({ latitude: 1, longitude: 2 }), 2999));
    const inTime = getCurrentPosition({ accuracy: 'low', timeoutMs: 3000 });
    await jest.advanceTimersByTimeAsync(2999);
    await expect(inTime).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the expo-location backend', () => {
  it.each([
    ['granted', 'whileInUse', { status: 'granted', canAskAgain: true }],
    ['never asked', 'denied', { status: 'undetermined', canAskAgain: true }],
    ['refused, may ask again', 'denied', { status: 'denied', canAskAgain: true }],
    ['refused for good', 'deniedForever', { status: 'denied', canAskAgain: false }],
    ['an unknown answer', 'unableToDetermine', { status: 'restricted', canAskAgain: false }],
  ])('reports %s as %s', async (_case, state, answer) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(expoLocationBackend.getPermission()).resolves.toBe(state);
    await expect(expoLocationBackend.requestPermission()).resolves.toBe(state);
  });

  it('reads positions and asks for the accuracy wanted', async () => {
    const fix = { coords: { latitude: 24.8, longitude: 93.9, accuracy: 500 }, timestamp: 1 };
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix as never);
    await expect(expoLocationBackend.getLastKnown()).resolves.toBeNull();
    await expect(expoLocationBackend.getCurrent('low')).resolves.toEqual({
      latitude: 24.8,
      longitude: 93.9,
      accuracy: 500,
      timestamp: 1,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: mocked.Accuracy.Low });
  });
});
