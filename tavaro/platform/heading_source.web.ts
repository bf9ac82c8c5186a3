import {
  finiteOrNull,
  type HeadingListener,
  type HeadingSource,
  type HeadingSubscription,
} from './heading_source_types';

// expo-location's heading watch does nothing in browsers: the heading comes from orientation events.
// Chromium fires deviceorientationabsolute, whose alpha grows counter-clockwise from north; iOS Safari
// puts a compass heading on plain deviceorientation events.

interface OrientationEventLike extends Event {
  alpha?: number | null;
  webkitCompassHeading?: number | null;
}

/** What the browser offers, as far as the heading goes (the window, or a stand-in in tests). */
export interface OrientationHost {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  ondeviceorientationabsolute?: unknown;
  DeviceOrientationEvent?: { prototype: object; requestPermission?: () => Promise<string> };
}

/** (360 − alpha) mod 360, in 0 ≤ h < 360. */
export function headingFromAlpha(alpha: number | null | undefined): number | null {
  const a = finiteOrNull(alpha);
  if (a === null) return null;
  const h = (360 - a) % 360;
  return h < 0 ? h + 360 : h;
}

function listen(
  host: OrientationHost,
  type: string,
  read: (event: OrientationEventLike) => number | null,
  listener: HeadingListener,
): HeadingSubscription {
  const handler = (event: Event) => listener({ heading: read(event as OrientationEventLike) });
  host.addEventListener(type, handler);
  return { remove: () => host.removeEventListener(type, handler) };
}

export function browserHeadingSource(host: OrientationHost | undefined): HeadingSource {
  return async (listener) => {
    if (!host) return null;
    if ('ondeviceorientationabsolute' in host) {
      return listen(host, 'deviceorientationabsolute', (e) => headingFromAlpha(e.alpha), listener);
    }
    const Orientation = host.DeviceOrientationEvent;
    if (Orientation && 'webkitCompassHeading' in Orientation.prototype) {
      if (typeof Orientation.requestPermission === 'function') {
        // iOS asks the user first; without a grant no events come, which reads as no heading yet.
        await Orientation.requestPermission().catch(() => undefined);
      }
      return listen(host, 'deviceorientation', (e) => finiteOrNull(e.webkitCompassHeading), listener);
    }
    return null;
  };
}

export const defaultHeadingSource: HeadingSource = browserHeadingSource(
  typeof window === 'undefined' ? undefined : (window as unknown as OrientationHost),
);
