/** Reads a data file packaged with the app as text. */
export type PackagedFile = 'ramadan_2026.json' | 'quran_selected.json';

export type PackagedFileReader = (name: PackagedFile) => Promise<string>;

// The bundler delivers assets/*.json as their raw text (see metro/raw_json_transformer.js): Metro treats a
// file as an asset by its extension alone, so a .json cannot be shipped as an asset file without turning
// every package's JSON into one; carried as text in the bundle it needs no file-system round trip either.
// Each file is required only when first read, so its module is not evaluated at start-up. The timetable is
// read during start-up; the Quran selection is not needed before the main screen, so it stays out of the
// start-up script (see packaged_quran.ts).
export const bundledPackagedFileReader: PackagedFileReader = async (name) => {
  switch (name) {
    case 'ramadan_2026.json':
      return require('../../assets/ramadan_2026.json') as string;
    case 'quran_selected.json':
      return (await import('./packaged_quran')).QURAN_SELECTED_TEXT;
    default:
      throw new Error(`Unknown packaged file: ${String(name)}`);
  }
};

let reader: PackagedFileReader = bundledPackagedFileReader;

export function installPackagedFileReader(next: PackagedFileReader): void {
  reader = next;
}

export function readPackagedFile(name: PackagedFile): Promise<string> {
  return reader(name);
}
