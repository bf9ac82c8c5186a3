import { decodeJson, JsonNumber } from '../json_decoder';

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
