import { headingOf } from '../heading_source';
import { browserHeadingSource, headingFromAlpha, type OrientationHost } from '../heading_source.web';
import { watchHeading } from '../heading';
import { platformFakes } from '../fakes';

describe('headingOf (device readings)', () => {
  it.each([
    [{ trueHeading: 12.5, magHeading: 10 }, 12.5],
    [{ trueHeading: 0, magHeading: 359 }, 0],
    [{ trueHeading: -1, magHeading: 271.25 }, 271.25],
    [{ trueHeading: -1, magHeading: -1 }, null],
    [{ trueHeading: NaN, magHeading: NaN }, null],
  ])('%j gives %p', (reading, expected) => {
    expect(headingOf(reading)).toBe(expected);
  });
});

describe('headingFromAlpha', () => {
  it.each([
    [0, 0],
    [90, 270],
    [270, 90],
    [359.5, 0.5],
    [360, 0],
    [null, null],
    [undefined, null],
  ])('alpha %p gives %p', (alpha, expected) => {
    expect(headingFromAlpha(alpha)).toBe(expected);
  });
});

/** A window stand-in with the given orientation features. */
class Host implements OrientationHost {
  private readonly handlers = new Map<string, Set<(event: Event) => void>>();
  DeviceOrientationEvent?: OrientationHost['DeviceOrientationEvent'];

  constructor(features: { absolute?: boolean; webkit?: boolean; permission?: () => Promise<string> }) {
    if (features.absolute) (this as OrientationHost).ondeviceorientationabsolute = null;
    const prototype = features.webkit ? { webkitCompassHeading: undefined } : {};
    this.DeviceOrientationEvent = { prototype, requestPermission: features.permission };
  }

  addEventListener(type: string, handler: (event: Event) => void) {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)?.add(handler);
  }

  removeEventListener(type: string, handler: (event: Event) => void) {
    this.handlers.get(type)?.delete(handler);
  }

  fire(type: string, fields: object) {
    this.handlers.get(type)?.forEach((h) => h(Object.assign({ type } as unknown as Event, fields)));
  }

  count(type: string) {
    return this.handlers.get(type)?.size ?? 0;
  }
}

describe('browserHeadingSource', () => {
  it('follows deviceorientationabsolute as (360 − alpha) mod 360 until removed', async () => {
    const host = new Host({ absolute: true, webkit: true });
    const seen: (number | null)[] = [];
    const subscription = await browserHeadingSource(host)((e) => seen.push(e.heading));
    host.fire('deviceorientationabsolute', { alpha: 90 });
    host.fire('deviceorientationabsolute', { alpha: null });
    host.fire('deviceorientation', { webkitCompassHeading: 5 });
    subscription?.remove();
    host.fire('deviceorientationabsolute', { alpha: 10 });
    expect(seen).toEqual([270, null]);
    expect(host.count('deviceorientationabsolute')).toBe(0);
  });

  it('uses webkitCompassHeading where only that exists, after asking for permission', async () => {
    const permission = jest.fn(() => Promise.reject(new Error('needs a gesture')));
    const host = new Host({ webkit: true, permission });
    const seen: (number | null)[] = [];
    const subscription = await browserHeadingSource(host)((e) => seen.push(e.heading));
    host.fire('deviceorientation', { webkitCompassHeading: 42.5, alpha: 0 });
    expect(seen).toEqual([42.5]);
    expect(permission).toHaveBeenCalledTimes(1);
    subscription?.remove();
    expect(host.count('deviceorientation')).toBe(0);
  });

  it.each([
    ['a browser without orientation events', new Host({})],
    ['no window at all', undefined],
  ])('gives no stream in %s', async (_name, host) => {
    await expect(browserHeadingSource(host)(() => undefined)).resolves.toBeNull();
  });
});

describe('watchHeading', () => {
  it.each([
    [0, 0],
    [277.74, 277.74],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
    [null, null],
    [undefined, null],
  ])('passes a reading of %p on as %p', async (reading, heading) => {
    const seen: (number | null)[] = [];
    await watchHeading((event) => seen.push(event.heading));
    platformFakes().heading.emit(reading as number | null);
    expect(seen).toEqual([heading]);
  });
});
