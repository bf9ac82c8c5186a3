import { NamesOfAllahService } from '../names_of_allah_service';
import expected from './fixtures/names_of_allah.json';

describe('99 names content', () => {
  it('keeps all 99 rows, numbered 1 to 99 in order', () => {
    expect(expected.map((row) => row.number)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    expect(NamesOfAllahService.names).toHaveLength(99);
  });

  it.each(expected.map((row) => [row.number, row.transliteration, row] as const))(
    'name %i (%s): number, Arabic, transliteration and meaning',
    (number, _transliteration, row) => {
      expect({ ...NamesOfAllahService.names[number - 1] }).toEqual(row);
    },
  );
});
