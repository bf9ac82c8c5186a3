import { NamesOfAllahService, type AllahName } from '../names_of_allah_service';

/** Values shared by more than one entry, with the numbers that share them. */
function shared(field: keyof Omit<AllahName, 'number'>): Record<string, number[]> {
  const byValue = new Map<string, number[]>();
  for (const name of NamesOfAllahService.names)
    byValue.set(name[field], [...(byValue.get(name[field]) ?? []), name.number]);
  return Object.fromEntries([...byValue].filter(([, numbers]) => numbers.length > 1));
}

describe('NamesOfAllahService.names', () => {
  it('holds 99 entries numbered 1 to 99 in list order', () => {
    const { names } = NamesOfAllahService;
    expect(names).toHaveLength(99);
    expect(names.map((name) => name.number)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
  });

  it('shares exactly three texts between pairs of names, and no Arabic name twice', () => {
    expect(shared('transliteration')).toEqual({ 'Al-Majid': [48, 65], 'Al-Wali': [55, 77] });
    expect(shared('meaning')).toEqual({ 'The Originator': [58, 95] });
    expect(shared('arabic')).toEqual({});
  });

  it.each([
    [1, 'الرَّحْمَنُ', 'Ar-Rahman', 'The Most Merciful'],
    [85, 'ذُو الْجَلَالِ وَالْإِكْرَامِ', 'Dhul-Jalali wal-Ikram', 'The Lord of Majesty and Generosity'],
    [99, 'الصَّبُورُ', 'As-Sabur', 'The Patient'],
  ])('entry %i reads %s, %s, %s', (number, arabic, transliteration, meaning) => {
    expect(NamesOfAllahService.names[number - 1]).toEqual({ number, arabic, transliteration, meaning });
  });

  it('keeps every Arabic name in Arabic letters and marks, without Latin text', () => {
    for (const name of NamesOfAllahService.names) expect(name.arabic).toMatch(/^[\u0600-\u06FF ]+$/);
  });

  it('is one shared, unchangeable list', () => {
    const { names } = NamesOfAllahService;
    expect(NamesOfAllahService.names).toBe(names);
    expect(Object.isFrozen(names)).toBe(true);
    expect(Object.isFrozen(names[0])).toBe(true);
  });
});
