// The compass stream the app listens to: the device's or the browser's (heading_source), or a test's.
import { defaultHeadingSource } from './heading_source';
import {
  finiteOrNull,
  type HeadingListener,
  type HeadingSource,
  type HeadingSubscription,
} from './heading_source_types';

// What a listener keeps to stop listening.
export type { HeadingSubscription } from './heading_source_types';

let source: HeadingSource = defaultHeadingSource;

export function installHeadingSource(next: HeadingSource): void {
  source = next;
}

/**
 * Listens to the compass; resolves to null when there is no compass stream on this device or browser. A
 * reading that is not a finite number reaches the listener as no heading: turned by it, a needle would
 * point nowhere, which looks like straight up.
 */
export function watchHeading(listener: HeadingListener): Promise<HeadingSubscription | null> {
  return source((event) => listener({ heading: finiteOrNull(event.heading) }));
}
