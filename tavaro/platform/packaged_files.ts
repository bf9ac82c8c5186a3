/** Reads a data file packaged with the app as text. */
export type PackagedFile = 'ramadan_2026.json' | 'quran_selected.json';

export type PackagedFileReader = (name: PackagedFile) => Promise<string>;

// The bundler delivers assets/*.json as their raw text (see metro/raw_json_transformer.js). Each file is
// required only when first read, so its module is not evaluated at start-up.
export const bundledPackagedFileReader: PackagedFileReader = async (name) => {
  switch (name) {
    case 'ramadan_2026.json':
      return require('../../assets/ramadan_2026.json') as string;
    case 'quran_selected.json':
      return require('../../assets/quran_selected.json') as string;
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
