/**
 * Where the reader was left in each surah, by the surah's place in the packaged selection: the verse at the
 * top of the page. Kept for the rest of the run, never saved, so a new start opens every surah at its first
 * verse.
 */
let positions: ReadonlyMap<number, number> = new Map();

/** The verse (0 for the first) to reopen the surah at `surahIndex` at. */
export function readingPosition(surahIndex: number): number {
  return positions.get(surahIndex) ?? 0;
}

export function keepReadingPosition(surahIndex: number, verseIndex: number): void {
  if (readingPosition(surahIndex) === verseIndex) return;
  positions = new Map(positions).set(surahIndex, verseIndex);
}

export function resetReadingPositionsForTests(): void {
  positions = new Map();
}
