import { preferences, PrefKeys } from '../platform/preferences';
import { buildTextTables, type TextKey } from './text_table';

export type LanguageCode = string;

type TextTables = Partial<Record<LanguageCode, Readonly<Record<string, string>>>>;

// Own entries only: a stored code or key such as "constructor" must not reach Object.prototype.
function ownText(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The text table and the language in force. One shared instance for the whole run. */
export class LanguageService {
  private static _instance: LanguageService | undefined;
  private static _translationsCache: TextTables | undefined;

  /** The language code in force: "en" or "mn" in practice, though any stored code is taken as it is. */
  currentLanguage: LanguageCode = 'en';

  private readonly _listeners = new Set<() => void>();

  static get instance(): LanguageService {
    return (LanguageService._instance ??= new LanguageService());
  }

  private static get _translations(): TextTables {
    return (LanguageService._translationsCache ??= buildTextTables());
  }

  /** The text for a key in the current language, else in English, else the key itself. */
  static t(key: TextKey): string {
    return LanguageService.instance.translate(key);
  }

  // A key cast from stored data may still name no text: hence the fall-backs to English and to the key.
  translate(key: TextKey): string {
    const tables = LanguageService._translations;
    return ownText(tables[this.currentLanguage], key) ?? ownText(tables.en, key) ?? key;
  }

  /** Reads the saved language; English when none was saved or it cannot be read. */
  async init(): Promise<void> {
    this.currentLanguage = (await preferences.get(PrefKeys.selectedLanguage)) ?? 'en';
  }

  /** In force at once; completes when the store has accepted it (a failed save still leaves it in force). */
  async setLanguage(code: LanguageCode): Promise<void> {
    this.currentLanguage = code;
    await preferences.set(PrefKeys.selectedLanguage, code);
  }

  /** Tells every subscriber (the language provider) to draw its texts again. */
  notifyChanged(): void {
    this._listeners.forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Tests only: back to a fresh instance. */
  static resetForTests(): void {
    LanguageService._instance = undefined;
  }
}

export const t = LanguageService.t;
