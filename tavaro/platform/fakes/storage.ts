// In-memory stand-ins for the preference store and the packaged files.
import type { KeyValueBackend } from '../preferences';
import type { PackagedFile } from '../packaged_files';

export class MemoryPreferenceBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  /** When set, the next writes fail with this error (the write does not happen). */
  failWrites: Error | null = null;
  /** Each write waits for this before it lands, so tests can reorder completions. */
  writeDelay: (key: string, value: string) => Promise<void> = () => Promise.resolve();
  writes: { key: string; value: string }[] = [];
  /**
   * When set, every read fails with this error. On the web a site refused its storage throws from
   * localStorage.getItem, which AsyncStorage turns into a rejection
   * (node_modules/@react-native-async-storage/async-storage/src/AsyncStorage.ts:81, :47-49); on Android a
   * database that cannot be opened fails every read (android/.../AsyncStorageModule.java:103-104).
   */
  failReads: Error | null = null;
  /**
   * Keys whose reads fail alone: on Android a row that the cursor cannot hand back ends that read with its
   * message (AsyncStorageModule.java:139-141), rejected at src/AsyncStorage.native.ts:69-70.
   */
  readonly unreadable = new Map<string, Error>();

  async getItem(key: string): Promise<string | null> {
    const refused = this.unreadable.get(key) ?? this.failReads;
    if (refused) throw refused;
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    await this.writeDelay(key, value);
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Stores raw text under a key, as if another app version (or a hand edit) had written it. */
  putRaw(key: string, raw: string): void {
    this.values.set(key, raw);
  }
}

/** Packaged files: the real ones unless a test replaces or removes one. */
export class FakePackagedFiles {
  private readonly overrides = new Map<PackagedFile, string | null>();

  set(name: PackagedFile, text: string): void {
    this.overrides.set(name, text);
  }

  remove(name: PackagedFile): void {
    this.overrides.set(name, null);
  }

  async read(name: PackagedFile, fallback: (name: PackagedFile) => Promise<string>): Promise<string> {
    if (!this.overrides.has(name)) return fallback(name);
    const text = this.overrides.get(name);
    if (text == null) throw new Error(`Unable to load asset "assets/${name}"`);
    return text;
  }
}

/**
 * Device location. Services on, permission granted, no last known position and an immediate fix at the
 * configured place unless a test says otherwise. `current` may be a position, an error to reject with, or
 * 'never' for a fix that never comes.
 */
