import { buildTextTables, TEXT_KEYS } from '../text_table';
import expected from './fixtures/text_table.json';

// The fixture is a literal copy of both tables, support phone and maker's texts filled in as configured.
const tables = buildTextTables();
const LANGUAGES = ['en', 'mn'] as const;

describe('text table content', () => {
  it.each(LANGUAGES)('%s has exactly the pinned keys, in order', (language) => {
    expect(Object.keys(tables[language])).toEqual(Object.keys(expected[language]));
    expect([...TEXT_KEYS]).toEqual(Object.keys(expected[language]));
  });

  const rows = LANGUAGES.flatMap((language) =>
    Object.entries(expected[language]).map(([key, text]) => [language, key, text] as const),
  );
  it.each(rows)('%s %s is pinned code point for code point', (language, key, text) => {
    expect(tables[language][key as keyof typeof expected.en]).toBe(text);
  });

  // A translation of a text with places to fill ("{n} hours") keeps the same places.
  const places = (text: string) => [...text.matchAll(/\{\w+\}/g)].map(([place]) => place).sort();
  it.each(TEXT_KEYS.filter((key) => places(tables.en[key]).length > 0))('mn %s keeps the places of en', (key) => {
    expect(places(tables.mn[key])).toEqual(places(tables.en[key]));
  });
});
