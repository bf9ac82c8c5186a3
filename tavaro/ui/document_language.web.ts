import { useEffect } from 'react';
import { Platform } from 'react-native';

/** The page language a browser and its screen reader are told for an app language code. */
export function documentLanguage(code: string): string {
  // The app's "mn" is Manipuri, whose language tag is "mni" ("mn" is Mongolian).
  return code === 'mn' ? 'mni' : code;
}

/** On the web, keeps the page's lang attribute on the language in force. */
export function useDocumentLanguage(code: string): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = documentLanguage(code);
    }
  }, [code]);
}
