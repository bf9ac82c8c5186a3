import { readPackagedFile } from '../platform/packaged_files';
import {
  decodeJsonOfSafeIntegers,
  describeJson,
  expectArray,
  expectObject,
  intMember,
  stringMember,
  type JsonObject,
  type JsonValue,
} from '../platform/json_decoder';
import { errorText } from '../ui/error_text';

// Records are plain frozen objects: built once, shared by every reader of the list, never changed.

/** One verse of a surah. */
export interface Verse {
  readonly number: number;
  readonly text: string;
  readonly transliteration: string;
  readonly translation: string;
}

/** One surah of the packaged selection, with its verses in reading order. */
export interface Surah {
  readonly number: number;
  readonly name: string;
  readonly nameArabic: string;
  readonly verses: readonly Verse[];
}

export const Verse = {
  fromJson(json: JsonValue): Verse {
    const object = expectObject(json, 'a verse');
    return Object.freeze({
      number: intMember(object, 'number'),
      text: stringMember(object, 'text'),
      transliteration: stringMember(object, 'transliteration'),
      translation: stringMember(object, 'translation'),
    });
  },
};

function arrayMember(object: JsonObject, name: string): JsonValue[] {
  const value = Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
  if (value === undefined) throw new Error(`missing member "${name}"`);
  return expectArray(value, `member "${name}"`);
}

export const Surah = {
  fromJson(json: JsonValue): Surah {
    const object = expectObject(json, 'a surah');
    const number = intMember(object, 'number');
    const name = stringMember(object, 'name');
    const nameArabic = stringMember(object, 'name_arabic');
    const verses = arrayMember(object, 'verses').map((verse, i) => {
      try {
        return Verse.fromJson(verse);
      } catch (error) {
        throw new Error(`verse ${i + 1}: ${(error as Error).message}`);
      }
    });
    return Object.freeze({ number, name, nameArabic, verses: Object.freeze(verses) });
  },
};

/** The packaged Quran selection, read once per run. */
export class QuranService {
  private static _cachedSurahs: readonly Surah[] | undefined;

  /** The surahs in file order; an empty list when the file cannot be read or is malformed anywhere. */
  static async getSelectedSurahs(): Promise<readonly Surah[]> {
    const cached = QuranService._cachedSurahs;
    if (cached) return cached;
    try {
      // Its only numbers are those of surahs and verses.
      const top = decodeJsonOfSafeIntegers(await readPackagedFile('quran_selected.json'));
      if (!Array.isArray(top)) throw new Error(`the selection must be an array, found ${describeJson(top)}`);
      const surahs = Object.freeze(
        top.map((element, i) => {
          try {
            return Surah.fromJson(element);
          } catch (error) {
            throw new Error(`entry ${i + 1}: ${errorText(error)}`);
          }
        }),
      );
      QuranService._cachedSurahs = surahs;
      return surahs;
    } catch (error) {
      console.log(`Error loading Quran data: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * The surah at `index` of the selection (its place in the file: the selection may hold a number twice),
   * read through the cache; absent when the list has no such place or could not be loaded.
   */
  static async getSurah(index: number): Promise<Surah | undefined> {
    return (await QuranService.getSelectedSurahs())[index];
  }

  /** The surah at `index` when the list is already loaded, without waiting; absent otherwise. */
  static loadedSurah(index: number): Surah | undefined {
    return QuranService._cachedSurahs?.[index];
  }

  /** Tests only. */
  static resetForTests(): void {
    QuranService._cachedSurahs = undefined;
  }
}
