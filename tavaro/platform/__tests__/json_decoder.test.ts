import fs from 'fs';
import path from 'path';
import { decodeJson, decodeJsonOfSafeIntegers, JsonNumber } from '../json_decoder';

describe('decodeJson', () => {
  it.each([
    ['plain text', '[1]'],
    ['a byte-order mark at the start', '\uFEFF[1]'],
    ['a byte-order mark before white space', '\uFEFF \n[1]'],
  ])('reads %s', (_what, text) => {
    expect(decodeJson(text)).toEqual([new JsonNumber('1')]);
  });

  it.each([
    ['a second byte-order mark', '\uFEFF\uFEFF[1]', 'U+FEFF at position 0'],
    ['a byte-order mark further in', '[1,\uFEFF2]', 'U+FEFF at position 3'],
    ['a zero-width space', '[1,\u200B2]', 'U+200B at position 3'],
    ['a no-break space', '\u00A0[1]', 'U+00A0 at position 0'],
    ['a control character', '[1,\u00072]', 'U+0007 at position 3'],
    ['a visible character, quoted as it is', '[1]x', "got 'x' at position 3"],
  ])('refuses %s, naming it so that it can be seen', (_what, text, named) => {
    expect(() => decodeJson(text)).toThrow(named);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

function messageOf(decode: () => unknown): string {
  try {
    decode();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('decoded without an error');
}

describe('decodeJsonOfSafeIntegers', () => {
  it.each([
    ['small whole numbers', '[0,1,-7,{"n":114}]'],
    ['the largest safe whole numbers', '[9007199254740991,-9007199254740991]'],
    ['numbers and escaped quotes inside strings', '["1.5","a\\"2.5\\"",{"x\\\\":"1e2"},3]'],
    ['a byte-order mark at the start', '\uFEFF[1]'],
    ['a number written 1.0', '[1.0]'],
    ['1.0 between strings, after one that ends in a backslash', '["a\\\\",1.0,"b"]'],
    ['1.0 after a string holding an escaped quote', '["a\\"",1.0,"b"]'],
    ['a number written 1e2', '{"n":1e2}'],
    ['minus zero', '[-0]'],
    ['a fraction', '[2.5]'],
    ['a whole number past the safe range', '[9007199254740993]'],
  ])('gives what decodeJson gives for %s', (_what, text) => {
    const decoded = decodeJsonOfSafeIntegers(text);
    expect(decoded).toEqual(decodeJson(text));
    expect(JSON.stringify(decoded)).toBe(JSON.stringify(decodeJson(text)));
  });

  it('keeps each number as written where one is not a safe whole number', () => {
    expect(decodeJsonOfSafeIntegers('[1.0,9007199254740993]')).toEqual([
      new JsonNumber('1.0'),
      new JsonNumber('9007199254740993'),
    ]);
  });

  it.each([
    ['text that stops short', '[{"number":1,'],
    ['a zero-width space', '[1,\u200B2]'],
    ['a trailing character', '[1]x'],
  ])('refuses %s with the message of decodeJson', (_what, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJsonOfSafeIntegers(text)).toThrow(messageOf(() => decodeJson(text)));
  });

  it('reads the packaged Quran as decodeJson does', () => {
    const text = fs.readFileSync(path.join(__dirname, '../../../assets/quran_selected.json'), 'utf8');
    expect(decodeJsonOfSafeIntegers(text)).toEqual(decodeJson(text));
  });

  it('keeps the last value of a key given twice, where decodeJson refuses the text', () => {
    expect(decodeJsonOfSafeIntegers('{"a":1,"a":2}')).toEqual({ a: new JsonNumber('2') });
    expect(() => decodeJson('{"a":1,"a":2}')).toThrow('Duplicate key');
  });
});
