// What both twins of the compass stream (heading_source.ts on a device, heading_source.web.ts in a browser)
// offer, and what a test's stands in with.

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

/** A reading as a heading: a finite number, else null (no heading). */
export function finiteOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
