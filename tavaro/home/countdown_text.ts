import { pad2 } from '../calendar/local_time';

/** The countdown's three numbers: whole hours, the minutes and the seconds beyond them, each at least two digits. */
export function countdownParts(ms: number): [hours: string, minutes: string, seconds: string] {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000);
  return [pad2(hours), pad2(minutes - 60 * hours), pad2(seconds - 60 * minutes)];
}

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/**
 * The countdown as a screen reader says it, to the minute ("7 hours 15 minutes to Iftar"); the seconds
 * only in the last minute, so the words change once a minute until then.
 */
export function countdownWords(ms: number): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) - 60 * hours;
  const parts = [];
  if (hours > 0) parts.push(count(hours, 'hour'));
  if (minutes > 0) parts.push(count(minutes, 'minute'));
  if (parts.length === 0) parts.push(count(Math.floor(ms / 1000), 'second'));
  return `${parts.join(' ')} to Iftar`;
}
