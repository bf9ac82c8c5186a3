import { pad2 } from '../calendar/local_time';
import { fillText, type TextKey } from '../i18n/text_table';

/** The countdown's three numbers: whole hours, the minutes and the seconds beyond them, each at least two digits. */
export function countdownParts(ms: number): [hours: string, minutes: string, seconds: string] {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000);
  return [pad2(hours), pad2(minutes - 60 * hours), pad2(seconds - 60 * minutes)];
}

type Lookup = (key: TextKey) => string;

const UNITS = {
  hour: ['one_hour', 'hours'],
  minute: ['one_minute', 'minutes'],
  second: ['one_second', 'seconds'],
} as const satisfies Record<string, readonly [TextKey, TextKey]>;

const count = (t: Lookup, n: number, unit: keyof typeof UNITS) =>
  n === 1 ? t(UNITS[unit][0]) : fillText(t(UNITS[unit][1]), { n });

/**
 * The countdown as a screen reader says it, to the minute ("7 hours 15 minutes to Iftar"), in the language
 * of `t`; the seconds only in the last minute, so the words change once a minute until then.
 */
export function countdownWords(ms: number, t: Lookup): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) - 60 * hours;
  const parts = [];
  if (hours > 0) parts.push(count(t, hours, 'hour'));
  if (minutes > 0) parts.push(count(t, minutes, 'minute'));
  if (parts.length === 0) parts.push(count(t, Math.floor(ms / 1000), 'second'));
  return fillText(t('to_iftar'), { time: parts.join(' ') });
}
