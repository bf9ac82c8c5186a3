import { useSyncExternalStore } from 'react';
import { LanguageService } from './language_service';

// Texts are looked up on every draw and never cached; a language change shows once the screens redraw.
// The main screen's refresh() bumps this counter, and every component that shows looked-up texts reads it
// through useTexts(), so memoised sections redraw too.
let epoch = 0;
const listeners = new Set<() => void>();

export function requestRedraw(): void {
  epoch += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getEpoch = () => epoch;

/** The text lookup, for components: redraws the caller after a language change. */
export function useTexts(): typeof LanguageService.t {
  useSyncExternalStore(subscribe, getEpoch, getEpoch);
  return LanguageService.t;
}
