import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import type { DevicePosition } from '../../platform/location';
import { QiblaScreen, qiblaDirection, roundDegrees } from '../qibla_screen';

const IMPHAL = { latitude: 24.817, longitude: 93.9368 };
const IMPHAL_BEARING = 277.7367954221261;

describe('qiblaDirection', () => {
  // Expected values cross-checked with an independent vector (n-vector) computation.
  it.each([
    ['Imphal', 24.817, 93.9368, 277.7368],
    ['London', 51.5, -0.12, 118.9889],
    ['due south of the Kaaba (Kaaba due north)', 10, 39.8262, 0],
    ['due north of the Kaaba', 30, 39.8262, 180],
    ['Suva, west of the date line', -18.1416, 178.4419, 281.8927],
    ['Apia, east of the date line', -13.8333, -171.75, 288.7031],
    ['just west of the date line', -17, 179.99, 283.238],
    ['just east of the date line', -17, -179.99, 283.2378],
  ])('%s', (_place, latitude, longitude, expected) => {
    const bearing = qiblaDirection({ latitude, longitude });
    expect(bearing).toBeCloseTo(expected, 3);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });

  it('is exactly 0 at the Kaaba itself', () => {
    expect(qiblaDirection({ latitude: 21.4225, longitude: 39.8262 })).toBe(0);
  });
});

describe('roundDegrees', () => {
  it.each([
    [359.5, 360],
    [359.6, 360],
    [12.4, 12],
    [0.5, 1],
    [0.49, 0],
    [-0.5, -1],
    [-0.4, 0],
  ])('%p shows as %p', (degrees, shown) => {
    expect(roundDegrees(degrees)).toBe(shown);
  });
});

function deferredFix() {
  let resolve!: (p: DevicePosition) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<DevicePosition>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  jest.spyOn(platformFakes().location, 'getCurrent').mockImplementation(() => promise);
  return { resolve, reject };
}

function rotationOf(testID: string): number {
  const flat = [screen.getByTestId(testID).props.style].flat(Infinity);
  const transform = flat.find((s) => s && s.transform)?.transform as { rotate: string }[];
  return parseFloat(transform[0]!.rotate);
}

async function emit(heading: number | null) {
  await act(async () => platformFakes().heading.emit(heading));
}

async function openAtImphal() {
  platformFakes().location.current = IMPHAL;
  await renderScreen(<QiblaScreen />, { placement: 'pushed' });
  await screen.findByText('Compass not available on this device');
}

describe('QiblaScreen', () => {
  it('waits for the position whatever the compass does, asking once at the best accuracy', async () => {
    platformFakes().location.current = 'never';
    await renderScreen(<QiblaScreen />, { placement: 'pushed' });
    await emit(90);
    expect(screen.getByText('Getting your location...')).toBeOnTheScreen();
    expect(screen.getByTestId('gold-spinner')).toBeOnTheScreen();
    expect(screen.queryByText(/Rotation/)).not.toBeOnTheScreen();
    expect(platformFakes().location.calls).toEqual(['getCurrent:best']);
    expect(screen.getByText('Qibla Finder')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('sets no time limit on the position', async () => {
    jest.useFakeTimers();
    try {
      const fix = deferredFix();
      await renderScreen(<QiblaScreen />, { placement: 'pushed' });
      await act(async () => {
        jest.advanceTimersByTime(10 * 60 * 1000);
      });
      expect(screen.getByText('Getting your location...')).toBeOnTheScreen();
      await act(async () => fix.resolve(IMPHAL));
      expect(screen.getByText('Compass not available on this device')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps waiting when the position request fails', async () => {
    platformFakes().location.current = new Error('Location services are disabled');
    await renderScreen(<QiblaScreen />, { placement: 'pushed' });
    await emit(10);
    expect(screen.getByText('Getting your location...')).toBeOnTheScreen();
  });

  it('with the position but no compass stream says the compass is not available', async () => {
    platformFakes().heading.available = false;
    await openAtImphal();
    expect(screen.queryByLabelText('Qibla compass')).not.toBeOnTheScreen();
  });

  it('at Imphal with heading 0 turns the needle by the bearing and reads Rotation: 0°', async () => {
    await openAtImphal();
    await emit(0);
    expect(screen.getByText('Rotation: 0°')).toBeOnTheScreen();
    expect(screen.getByText('Align the Needle with the Icon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Qibla compass')).toBeOnTheScreen();
    expect(rotationOf('qibla-needle')).toBeCloseTo(IMPHAL_BEARING, 6);
    expect(rotationOf('qibla-dial')).toBeCloseTo(0, 9);
  });

  it.each([
    [IMPHAL_BEARING, 0, -IMPHAL_BEARING, 'Rotation: 278°'],
    [90, IMPHAL_BEARING - 90, -90, 'Rotation: 90°'],
    [359.5, IMPHAL_BEARING - 359.5, -359.5, 'Rotation: 360°'],
    [359.6, IMPHAL_BEARING - 359.6, -359.6, 'Rotation: 360°'],
    [12.4, IMPHAL_BEARING - 12.4, -12.4, 'Rotation: 12°'],
  ])('heading %p: needle %p°, dial %p°, "%s"', async (heading, needle, dial, line) => {
    await openAtImphal();
    await emit(heading);
    expect(rotationOf('qibla-needle')).toBeCloseTo(needle, 9);
    expect(rotationOf('qibla-dial')).toBeCloseTo(dial, 9);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([NaN, Infinity])(
    'takes a heading of %p as no heading: the compass waits, the needle is not drawn',
    async (reading) => {
      await openAtImphal();
      await emit(45);
      expect(screen.getByText('Rotation: 45°')).toBeOnTheScreen();
      await emit(reading);
      expect(screen.getByText('Compass not available on this device')).toBeOnTheScreen();
      expect(screen.queryByTestId('qibla-needle')).not.toBeOnTheScreen();
      expect(screen.queryByText(/Rotation/)).not.toBeOnTheScreen();
    },
  );

  it.each([
    ['NaN', { latitude: NaN, longitude: NaN }],
    ['null', { latitude: null, longitude: null }],
    ['Infinity', { latitude: Infinity, longitude: 93.9 }],
  ])('keeps waiting for the position when the fix gives %s coordinates', async (_what, position) => {
    platformFakes().location.current = position as unknown as DevicePosition;
    await renderScreen(<QiblaScreen />, { placement: 'pushed' });
    await emit(10);
    expect(screen.getByText('Getting your location...')).toBeOnTheScreen();
    expect(screen.queryByTestId('qibla-needle')).not.toBeOnTheScreen();
  });

  it('follows each event, and an event without a heading brings the message back', async () => {
    await openAtImphal();
    await emit(45);
    expect(screen.getByText('Rotation: 45°')).toBeOnTheScreen();
    await emit(null);
    expect(screen.getByText('Compass not available on this device')).toBeOnTheScreen();
    await emit(200);
    expect(screen.getByText('Rotation: 200°')).toBeOnTheScreen();
    expect(platformFakes().location.calls).toEqual(['getCurrent:best']);
  });

  it('closing before the position arrives leaves nothing behind, and the compass is let go', async () => {
    const fix = deferredFix();
    const page = await renderScreen(<QiblaScreen />, { placement: 'pushed' });
    expect(platformFakes().heading.listening).toBe(1);
    await page.unmount();
    expect(platformFakes().heading.listening).toBe(0);
    const error = jest.spyOn(console, 'error');
    await act(async () => fix.resolve(IMPHAL));
    await act(async () => platformFakes().heading.emit(10));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a compass stream that starts only after the page closed is ended at once', async () => {
    let answer!: () => void;
    platformFakes().heading.answerDelay = () => new Promise<void>((resolve) => (answer = resolve));
    const page = await renderScreen(<QiblaScreen />, { placement: 'pushed' });
    await page.unmount();
    await act(async () => answer());
    expect(platformFakes().heading.subscriptions).toBe(1);
    expect(platformFakes().heading.listening).toBe(0);
  });
});
