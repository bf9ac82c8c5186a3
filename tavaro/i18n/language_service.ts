import { preferences, PrefKeys } from '../platform/preferences';
import { buildTextTables, type TextKey } from './text_table';

export type LanguageCode = string;

/** The text table and the language in force. One shared instance for the whole run. */
export class LanguageService {
  private static _instance: LanguageService | undefined;
  private static _translationsCache: Record<string, Record<string, string>> | undefined;

  /** The language code in force: "en" or "mn" in practice, though any stored code is taken as it is. */
  currentLanguage: LanguageCode = 'en';

  private readonly _listeners = new Set<() => void>();

  static get instance(): LanguageService {
    return (LanguageService._instance ??= new LanguageService());
  }

  private static get _translations(): Record<string, Record<string, string>> {
    return (LanguageService._translationsCache ??= buildTextTables());
  }

  /** The text for a key in the current language, else in English, else the key itself. */
  static t(key: TextKey | string): string {
    return LanguageService.instance.translate(key);
  }

  translate(key: TextKey | string): string {
    const tables = LanguageService._translations;
    const own = Object.prototype.hasOwnProperty.call(tables, this.currentLanguage)
      ? tables[this.currentLanguage]
      : undefined;
    if (own && Object.prototype.hasOwnProperty.call(own, key)) return own[key];
    if (Object.prototype.hasOwnProperty.call(tables.en, key)) return tables.en[key];
    return key;
  }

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
