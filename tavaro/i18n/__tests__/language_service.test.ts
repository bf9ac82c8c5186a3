import { LanguageService, type LanguageCode } from '../language_service';
import { AWAITING_TRANSLATION, TEXT_KEYS, buildTextTables, toBengaliDigits, type TextKey } from '../text_table';
import { platformFakes } from '../../platform/fakes';

beforeEach(() => LanguageService.resetForTests());

describe('text table', () => {
  const tables = buildTextTables();

  it('holds the 49 keys of the first table and the added ones in both languages, none empty', () => {
    expect(TEXT_KEYS.indexOf('contact_info')).toBe(48);
    for (const table of [tables.en, tables.mn]) {
      expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
      expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
    }
  });

  it('repeats the English for the keys awaiting a checked translation, and only for those', () => {
    expect(AWAITING_TRANSLATION.every((key) => tables.mn[key] === tables.en[key])).toBe(true);
    const sameAsEnglish = TEXT_KEYS.filter((key) => tables.mn[key] === tables.en[key]);
    expect(sameAsEnglish).toEqual(['app_name', ...AWAITING_TRANSLATION]);
  });

  it('writes YYA as U+09DF only in "preview" and "tomorrow", elsewhere as U+09AF U+09BC', () => {
    const precomposed = TEXT_KEYS.filter((k) => tables.mn[k].includes('\u09DF'));
    expect(precomposed.sort()).toEqual(['preview', 'tomorrow']);
    expect(tables.mn.home).toBe('\u09AF\u09BC\u09C1\u09AE');
    expect(tables.mn.tomorrow).toBe('\u09B9\u09DF\u09C7\u0982');
  });

  it('fills in the support phone, in Bengali digits for Manipuri', () => {
    expect(tables.en.contact_info).toBe('If payment fails, please contact: +91 98765 43210');
    expect(tables.mn.contact_info.endsWith(': +৯১ ৯৮৭৬৫ ৪৩২১০')).toBe(true);
    expect(toBengaliDigits('0123456789')).toBe('০১২৩৪৫৬৭৮৯');
  });

  it('keeps the quotation inside the English hadith text', () => {
    expect(tables.en.hadith_text.startsWith('The Messenger (PBUH) said, "Whoever gives food')).toBe(true);
    expect(tables.en.hadith_text.endsWith('as the fasting person."')).toBe(true);
    expect(tables.en.price_per_plate).toBe('1 Plate = \u20B9100');
    expect(tables.mn.price_per_plate).toBe('১ প্লেট = \u20B9 ১০০');
  });
});

// A key that came from stored data rather than from the code: the type checker never saw it.
const fromData = (key: string) => key as TextKey;

describe('lookup', () => {
  it.each<[LanguageCode, TextKey, string]>([
    ['en', 'home', 'Home'],
    ['mn', 'home', 'য়ুম'],
    ['fr', 'home', 'Home'],
    ['en', fromData('no_such_key'), 'no_such_key'],
    ['mn', fromData('no_such_key'), 'no_such_key'],
    ['mn', fromData('toString'), 'toString'],
  ])('with %s in force, %s gives %s', (code, key, text) => {
    LanguageService.instance.currentLanguage = code;
    expect(LanguageService.t(key)).toBe(text);
  });
});

describe('persistence', () => {
  it('starts in English, then takes the stored code as it is, any code', async () => {
    expect(LanguageService.t('home')).toBe('Home');
    await LanguageService.instance.init();
    expect(LanguageService.instance.currentLanguage).toBe('en');
    platformFakes().preferences.putRaw('selected_language', '"xx"');
    await LanguageService.instance.init();
    expect(LanguageService.instance.currentLanguage).toBe('xx');
    expect(LanguageService.t('home')).toBe('Home');
  });

  it('starts in English when the stored choice cannot be read', async () => {
    const store = platformFakes().preferences;
    store.putRaw('selected_language', '"mn"');
    store.unreadable.set('selected_language', new DOMException('The operation is insecure.', 'SecurityError'));
    await expect(LanguageService.instance.init()).resolves.toBeUndefined();
    expect(LanguageService.t('home')).toBe('Home');
  });

  it('reads a stored value of the wrong type as no choice', async () => {
    platformFakes().preferences.putRaw('selected_language', 'true');
    await LanguageService.instance.init();
    expect(LanguageService.instance.currentLanguage).toBe('en');
  });

  it('switches at once, saves even the language in force, and keeps the switch when saving fails', async () => {
    const store = platformFakes().preferences;
    await LanguageService.instance.setLanguage('en');
    expect(store.writes).toEqual([{ key: 'selected_language', value: '"en"' }]);
    store.failWrites = new Error('disk full');
    const saving = LanguageService.instance.setLanguage('mn');
    expect(LanguageService.t('home')).toBe('য়ুম');
    await expect(saving).rejects.toThrow('disk full');
    expect(LanguageService.instance.currentLanguage).toBe('mn');
  });
});
