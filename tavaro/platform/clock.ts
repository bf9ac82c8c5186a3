/** The wall clock: milliseconds since the epoch. */
export type ClockSource = () => number;

// The wall clock may be set either way at any moment, by the user or the network; the timers run on a
// clock of their own beside it, so a tick never says what time it is: it asks.
let source: ClockSource = () => Date.now();

export function installClock(next: ClockSource): void {
  source = next;
}

/** The current moment, read afresh at each call. */
export function now(): Date {
  return new Date(source());
}
