import { createContext, useContext, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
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

/**
 * Below a part of the screen that is not seen (`unseen`: a tab page behind the one shown), a change of language
 * is drawn as a transition, after the parts seen: the switch is answered without waiting for pages out of view.
 */
export function TextsOfUnseenPart({ unseen, children }: { unseen: boolean; children: ReactNode }) {
  const texts = useContext(TextsContext);
  const deferred = useDeferredValue(texts);
  if (texts === null) return children;
  return <TextsContext.Provider value={unseen ? deferred! : texts}>{children}</TextsContext.Provider>;
}

/** The text lookup and the language in force; the caller redraws after a language change. */
export function useTexts(): Texts {
  return useContext(TextsContext) ?? currentTexts();
}

/** Draws every text again in the language now in force. */
export function requestRedraw(): void {
  LanguageService.instance.notifyChanged();
}
