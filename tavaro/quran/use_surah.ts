import { useEffect, useState } from 'react';
import { QuranService, type Surah } from './quran_service';

export type SurahAnswer = { phase: 'pending' } | { phase: 'found'; surah: Surah } | { phase: 'missing' };

const PENDING: SurahAnswer = { phase: 'pending' };
const MISSING: SurahAnswer = { phase: 'missing' };

/**
 * The surah at `index` of the packaged selection. The list that opens the reader has loaded the selection,
 * so the service's cache answers on the first draw; otherwise (the page shown before the list) the answer
 * comes once the service has read the file.
 */
export function useSurah(index: number): SurahAnswer {
  const [read, setRead] = useState<{ index: number; surah: Surah | undefined }>();
  const loaded = QuranService.loadedSurah(index);
  let answer: SurahAnswer = PENDING;
  if (loaded) answer = { phase: 'found', surah: loaded };
  else if (read?.index === index) answer = read.surah ? { phase: 'found', surah: read.surah } : MISSING;

  const waiting = answer.phase === 'pending';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    QuranService.getSurah(index).then((surah) => {
      if (live) setRead({ index, surah });
    });
    return () => {
      live = false;
    };
  }, [index, waiting]);

  return answer;
}
