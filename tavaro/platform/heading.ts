// The compass stream the app listens to: the device's or the browser's (heading_source), or a test's.
import { defaultHeadingSource } from './heading_source';

/** One compass reading: degrees clockwise from north, or null when the event carried none. */
export interface HeadingEvent {
  heading: number | null;
}

export type HeadingListener = (event: HeadingEvent) => void;

export interface HeadingSubscription {
  remove(): void;
}

/** Starts the compass stream; null when the device offers none. */
export type HeadingSource = (listener: HeadingListener) => Promise<HeadingSubscription | null>;

let source: HeadingSource = defaultHeadingSource;

export function installHeadingSource(next: HeadingSource): void {
  source = next;
}

/** Listens to the compass; resolves to null when there is no compass stream on this device or browser. */
export function watchHeading(listener: HeadingListener): Promise<HeadingSubscription | null> {
  return source(listener);
}
