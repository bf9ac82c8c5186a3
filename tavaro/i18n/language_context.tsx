import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { LanguageService, type LanguageCode } from './language_service';
import type { TextKey } from './text_table';

export interface Texts {
  /** The text for a key in the current language, else in English, else the key itself. */
  t: (key: TextKey) => string;
  /** The language in force. */
  language: LanguageCode;
}

function currentTexts(): Texts {
  return { t: LanguageService.t, language: LanguageService.instance.currentLanguage };
}

// Without a provider (a section drawn on its own) the texts are still looked up, but nothing redraws them.
const TextsContext = createContext<Texts | null>(null);

/** Redraws everything below it when the language changes. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  // A new value on each change: texts are looked up on every draw, never cached, so memoised users redraw too.
  const [texts, setTexts] = useState(currentTexts);
  useEffect(() => LanguageService.instance.subscribe(() => setTexts(currentTexts())), []);
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The text lookup and the language in force; the caller redraws after a language change. */
export function useTexts(): Texts {
  return useContext(TextsContext) ?? currentTexts();
}

/** Draws every text again in the language now in force. */
export function requestRedraw(): void {
  LanguageService.instance.notifyChanged();
}
