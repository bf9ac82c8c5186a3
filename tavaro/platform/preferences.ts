import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The raw string store underneath: AsyncStorage on devices (localStorage on the web), a map in tests. A read
 * may be refused: the browser's storage throws when the site may not use it, and AsyncStorage hands that on
 * as a rejection; Android's rejects when its database cannot be opened or a row cannot be handed back.
 */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Kind = 'string' | 'bool' | 'stringList';
type ValueOf<K extends Kind> = K extends 'string' ? string : K extends 'bool' ? boolean : string[];

/** A stored key together with the type of the value it holds. */
export interface PrefKey<K extends Kind = Kind> {
  readonly name: string;
  readonly kind: K;
}

export type StringKey = PrefKey<'string'>;
export type BoolKey = PrefKey<'bool'>;
export type StringListKey = PrefKey<'stringList'>;

const stringKey = (name: string): StringKey => ({ name, kind: 'string' });
const boolKey = (name: string): BoolKey => ({ name, kind: 'bool' });
const stringListKey = (name: string): StringListKey => ({ name, kind: 'stringList' });

/** Every key the app stores. */
export const PrefKeys = {
  selectedLanguage: stringKey('selected_language'),
  adhanEnabled: boolKey('adhan_enabled'),
  adhanSoundEnabled: boolKey('adhan_sound_enabled'),
  /**
   * The install stamp (install_stamp) of the installation that has shown the explanation of reliable
   * alerts. A stamp, not a flag: a backup restored onto a new phone brings a stamp that is not its own.
   */
  alertHelpShownFor: stringKey('alert_help_shown_for'),
  /** One deeds record per local date, "yyyy-MM-dd". */
  progress: (date: string): StringListKey => stringListKey(`ramadan_progress_${date}`),
} as const;

// Values are stored as JSON so that the type survives: "true" is a boolean, "\"en\"" a string.
function decode<K extends Kind>(kind: K, raw: string | null): ValueOf<K> | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  switch (kind) {
    case 'string':
      return (typeof value === 'string' ? value : null) as ValueOf<K> | null;
    case 'bool':
      return (typeof value === 'boolean' ? value : null) as ValueOf<K> | null;
    default:
      return (
        Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : null
      ) as ValueOf<K> | null;
  }
}

const asyncStorageBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

let backend: KeyValueBackend = asyncStorageBackend;

// Whether a stored value could not be read in this run, and who waits to hear of the first one.
let unreadableSeen = false;
const unreadableListeners = new Set<() => void>();

function noteUnreadable(): void {
  if (unreadableSeen) return;
  unreadableSeen = true;
  [...unreadableListeners].forEach((listener) => listener());
}

/**
 * Calls `listener` once, when the first stored value of the run cannot be read (at once if one already could
 * not); gives the unsubscribe.
 */
export function onUnreadableValue(listener: () => void): () => void {
  if (unreadableSeen) {
    listener();
    return () => undefined;
  }
  const once = () => {
    unreadableListeners.delete(once);
    listener();
  };
  unreadableListeners.add(once);
  return () => void unreadableListeners.delete(once);
}

/** Tests only: no value has failed to read yet. */
export function resetUnreadableValuesForTests(): void {
  unreadableSeen = false;
  unreadableListeners.clear();
}

/** Swaps the backend (tests install an in-memory one). */
export function installPreferenceBackend(next: KeyValueBackend): void {
  backend = next;
}

export const preferences = {
  /**
   * The stored value, or null when absent. A value that cannot be read (the store refuses the read, or it is
   * not of the key's kind) counts as absent for that key alone, and is noted (onUnreadableValue).
   */
  async get<K extends Kind>(key: PrefKey<K>): Promise<ValueOf<K> | null> {
    let raw: string | null;
    try {
      raw = await backend.getItem(key.name);
    } catch {
      noteUnreadable();
      return null;
    }
    const value = decode(key.kind, raw);
    if (raw !== null && value === null) noteUnreadable();
    return value;
  },
  /**
   * The stored text as written, for a reader that salvages what it can of a damaged value. A refused read
   * rejects (and is noted), so that such a reader never takes it for an absent value and writes over it.
   */
  async getText(key: PrefKey): Promise<string | null> {
    try {
      return await backend.getItem(key.name);
    } catch (error) {
      noteUnreadable();
      throw error;
    }
  },
  async set<K extends Kind>(key: PrefKey<K>, value: ValueOf<K>): Promise<void> {
    await backend.setItem(key.name, JSON.stringify(value));
  },
  async remove(key: PrefKey): Promise<void> {
    await backend.removeItem(key.name);
  },
};
