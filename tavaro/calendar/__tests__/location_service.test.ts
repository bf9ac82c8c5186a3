import { LocationService } from '../location_service';
import { platformFakes } from '../../platform/fakes';
import type { LocationPermission } from '../../platform/location';

const london = { latitude: 51.5074, longitude: -0.1278 };
const sydney = { latitude: -33.8688, longitude: 151.2093 };

const location = () => platformFakes().location;

afterEach(() => jest.useRealTimers());

describe('LocationService.getCurrentLocation', () => {
  it('answers none with the location service off, without asking for permission', async () => {
    location().enabled = false;
    location().permission = 'denied';
    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
    expect(location().calls).toEqual(['servicesEnabled']);
  });

  it.each<[string, LocationPermission, LocationPermission, typeof london | null, number]>([
    ['first run, the user refuses', 'denied', 'denied', null, 1],
    ['first run, the user refuses for good', 'denied', 'deniedForever', null, 1],
    ['first run, the user allows', 'denied', 'whileInUse', london, 1],
    ['first run, the user allows always', 'denied', 'always', london, 1],
    ['refused for good earlier', 'deniedForever', 'whileInUse', null, 0],
    ['allowed while in use', 'whileInUse', 'denied', london, 0],
    ['allowed always', 'always', 'denied', london, 0],
    ['a state the platform cannot tell', 'unableToDetermine', 'denied', london, 0],
  ])('%s (permission %s, the dialog answers %s)', async (_case, state, answer, expected, dialogs) => {
    location().permission = state;
    location().requestAnswer = answer;
    location().current = london;
    await expect(LocationService.getCurrentLocation()).resolves.toEqual(expected);
    expect(location().dialogsShown).toBe(dialogs);
  });

  it('answers a stored last known position at once, without a fresh fix, even when the device has moved', async () => {
    location().lastKnown = sydney;
    location().current = london;
    await expect(LocationService.getCurrentLocation()).resolves.toEqual(sydney);
    expect(location().calls).toEqual(['servicesEnabled', 'getPermission', 'getLastKnown']);
  });

  it('asks for a low-accuracy fix when there is no last known position', async () => {
    location().current = london;
    await expect(LocationService.getCurrentLocation()).resolves.toEqual(london);
    expect(location().calls).toEqual(['servicesEnabled', 'getPermission', 'getLastKnown', 'getCurrent:low']);
  });

  it('gives up after 3 seconds without a fix and answers none', async () => {
    jest.useFakeTimers();
    location().current = 'never';
    let answer: unknown = 'pending';
    void LocationService.getCurrentLocation().then((position) => {
      answer = position;
    });
    await jest.advanceTimersByTimeAsync(2999);
    expect(answer).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });

  it.each([
    ['the fix fails', () => (location().current = new Error('kCLErrorLocationUnknown'))],
    ['reading the last known position fails', () => (location().failLastKnown = new Error('provider gone'))],
  ])('answers none when %s', async (_case, arrange) => {
    arrange();
    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
  });

  // What a platform may hand over: the browser passes the page's coordinates on unchecked.
  const unusable = [
    ['NaN', { latitude: NaN, longitude: NaN }],
    ['null', { latitude: null, longitude: null }],
    ['Infinity', { latitude: Infinity, longitude: 93.9 }],
    ['minus Infinity', { latitude: 24.8, longitude: -Infinity }],
    ['text', { latitude: '24.8', longitude: '93.9' }],
    ['missing', {}],
    ['a latitude beyond the pole', { latitude: 91, longitude: 93.9 }],
    ['a longitude beyond the date line', { latitude: 24.8, longitude: 180.5 }],
  ] as [string, unknown][];

  it.each(unusable)('answers none for a fix whose coordinates are %s', async (_what, position) => {
    location().current = position as typeof london;
    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
  });

  it.each(unusable)('skips a last known position whose coordinates are %s for a fresh fix', async (_what, position) => {
    location().lastKnown = position as typeof london;
    location().current = sydney;
    await expect(LocationService.getCurrentLocation()).resolves.toEqual(sydney);
  });

  it.each([
    ['the poles and the date line', { latitude: 90, longitude: -180 }],
    ['the equator at Greenwich', { latitude: 0, longitude: 0 }],
  ])('takes a fix at %s', async (_what, position) => {
    location().current = position;
    await expect(LocationService.getCurrentLocation()).resolves.toEqual(position);
  });

  it.each([
    ['the switch check', () => (location().failServicesCheck = new Error('no location module'))],
    ['the permission check', () => (location().failPermissionCheck = new Error('a request is already running'))],
  ])('passes on an error of %s to the caller', async (_case, arrange) => {
    arrange();
    await expect(LocationService.getCurrentLocation()).rejects.toThrow(Error);
  });
});
