import { parse } from 'lossless-json';

/**
 * JSON decoding that keeps the JSON types: every number arrives as a JsonNumber holding its source text,
 * so `1`, `1.0` and `1e0` stay distinguishable (plain JSON.parse makes all three the number 1).
 */
export class JsonNumber {
  constructor(readonly source: string) {}

  /** Written as a whole number: digits only, no fraction, no exponent. */
  get isInteger(): boolean {
    return /^-?(0|[1-9][0-9]*)$/.test(this.source);
  }

  get value(): number {
    return Number(this.source);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [member: string]: JsonValue;
}

// A byte-order mark at the start, as some editors write one; JSON lets a parser ignore it.
const BYTE_ORDER_MARK = '\uFEFF';
// A character the parser quotes that would show as nothing, or as a mere gap, on the error page.
const QUOTED_INVISIBLE = /'([\p{Cc}\p{Cf}\p{Z}])'/gu;

/** Names an invisible character by its code point, e.g. U+200B, where a message quotes it. */
function nameInvisible(message: string): string {
  return message.replace(
    QUOTED_INVISIBLE,
    (_quoted, character: string) => `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
  );
}

export function decodeJson(text: string): JsonValue {
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(BYTE_ORDER_MARK.length) : text;
  try {
    return parse(body, null, (source: string) => new JsonNumber(source)) as JsonValue;
  } catch (error) {
    if (error instanceof Error) throw new SyntaxError(nameInvisible(error.message));
    throw error;
  }
}

// A number token of JSON, read from where one starts (a minus sign or a digit) outside strings.
const NUMBER_TOKEN = /-?[0-9][0-9.eE+-]*/y;
// "-0" is left out: its sign would not survive the engine's parse.
const SAFE_WHOLE_NUMBER = /^(0|-?[1-9][0-9]*)$/;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Where the string that opens at `start` closes (its closing quote), or -1 if it never does. */
function stringEnd(body: string, start: number): number {
  for (let end = body.indexOf('"', start + 1); end >= 0; end = body.indexOf('"', end + 1)) {
    let backslashes = 0;
    while (body.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return end;
  }
  return -1;
}

/**
 * Whether every number in a JSON text is written as a whole number that a double holds exactly. Outside
 * strings a JSON text holds nothing but punctuation, space, true, false, null and numbers; strings are
 * skipped whole (a regular expression walking them costs 40 times more on the Quran's text).
 */
function holdsOnlySafeWholeNumbers(body: string): boolean {
  let at = 0;
  while (at < body.length) {
    const code = body.charCodeAt(at);
    if (code === QUOTE) {
      const end = stringEnd(body, at);
      if (end < 0) return false;
      at = end + 1;
    } else if (code === 0x2d || (code >= 0x30 && code <= 0x39)) {
      NUMBER_TOKEN.lastIndex = at;
      const token = NUMBER_TOKEN.exec(body)![0];
      if (!SAFE_WHOLE_NUMBER.test(token) || !Number.isSafeInteger(Number(token))) return false;
      at += token.length;
    } else {
      at += 1;
    }
  }
  return true;
}

/**
 * decodeJson for a long text whose numbers are all meant to be small whole numbers (counts, positions): where
 * every number is written so, the engine's JSON.parse (many times faster) loses nothing that decodeJson keeps
 * and gives the same values; where any is not, or the text does not parse, this is decodeJson itself, with
 * its values and messages. One difference: a key given twice in an object keeps its last value here, where
 * decodeJson refuses the text.
 */
export function decodeJsonOfSafeIntegers(text: string): JsonValue {
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(BYTE_ORDER_MARK.length) : text;
  if (!holdsOnlySafeWholeNumbers(body)) return decodeJson(text);
  try {
    return JSON.parse(body, (_key, element: unknown) =>
      typeof element === 'number' ? new JsonNumber(String(element)) : element,
    ) as JsonValue;
  } catch {
    return decodeJson(text);
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** How a value is named in error messages: its JSON type and, for scalars, its text. */
export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return `number ${value.source}`;
  if (typeof value === 'string') return `string ${JSON.stringify(value)}`;
  if (typeof value === 'boolean') return `boolean ${value}`;
  return Array.isArray(value) ? 'an array' : 'an object';
}

export function expectArray(value: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`${what} must be an array, found ${describeJson(value)}`);
  return value;
}

export function expectObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${what} must be an object, found ${describeJson(value)}`);
  return value;
}

function member(object: JsonObject, name: string): JsonValue {
  const value = Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
  if (value === undefined) throw new Error(`missing member "${name}"`);
  return value;
}

/** A member that must be a JSON number written as a whole number. */
export function intMember(object: JsonObject, name: string): number {
  const value = member(object, name);
  if (!(value instanceof JsonNumber) || !value.isInteger || !Number.isSafeInteger(value.value)) {
    throw new Error(`member "${name}" must be an integer, found ${describeJson(value)}`);
  }
  return value.value;
}

export function stringMember(object: JsonObject, name: string): string {
  const value = member(object, name);
  if (typeof value !== 'string') throw new Error(`member "${name}" must be a string, found ${describeJson(value)}`);
  return value;
}
