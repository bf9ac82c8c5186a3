import { useEffect } from 'react';
import type { UseDocumentLanguage } from './document_language_types';

/** The page language a browser and its screen reader are told for an app language code. */
export function documentLanguage(code: string): string {
  // The app's "mn" is Manipuri, whose language tag is "mni" ("mn" is Mongolian).
  return code === 'mn' ? 'mni' : code;
}

/** Keeps the page's lang attribute on the language in force. */
export const useDocumentLanguage: UseDocumentLanguage = (code) => {
  useEffect(() => {
    document.documentElement.lang = documentLanguage(code);
  }, [code]);
};
