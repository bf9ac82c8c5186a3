import { DuaService, type Dua } from '../dua_service';
import expected from './fixtures/duas.json';

const DUAS: readonly [string, () => Dua, (typeof expected)['sehri']][] = [
  ['Sehri', () => DuaService.sehriDua, expected.sehri],
  ['Iftar', () => DuaService.iftarDua, expected.iftar],
  ['first Ashra (day 1)', () => DuaService.getAshraDua(1), expected.ashra[0]!],
  ['second Ashra (day 11)', () => DuaService.getAshraDua(11), expected.ashra[1]!],
  ['third Ashra (day 21)', () => DuaService.getAshraDua(21), expected.ashra[2]!],
];

describe('dua content', () => {
  it.each(DUAS)('the %s dua keeps its title, Arabic, transliteration and translation', (_name, dua, texts) => {
    expect({ ...dua() }).toEqual(texts);
  });
});
