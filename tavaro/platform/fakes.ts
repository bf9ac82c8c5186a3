// In-memory stand-ins for every device service, installed for every Jest test (jest/setup.ts) and
// reachable from tests through platformFakes(). Tests use these instead of mocking modules one by one.
import { installPreferenceBackend, type KeyValueBackend } from './preferences';
import { installPackagedFileReader, type PackagedFile } from './packaged_files';
import { installUrlOpener } from './url_opener';
import { installClipboardWriter } from './clipboard';

export class MemoryPreferenceBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  /** When set, the next writes fail with this error (the write does not happen). */
  failWrites: Error | null = null;
  /** Each write waits for this before it lands, so tests can reorder completions. */
  writeDelay: (key: string, value: string) => Promise<void> = () => Promise.resolve();
  writes: Array<{ key: string; value: string }> = [];

  async getItem(key: string): Promise<string | null> {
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

export interface PlatformFakes {
  preferences: MemoryPreferenceBackend;
  files: FakePackagedFiles;
  openedUrls: string[];
  clipboard: string[];
}

let current: PlatformFakes | undefined;

export function installPlatformFakes(realFileReader: (name: PackagedFile) => Promise<string>): PlatformFakes {
  const fakes: PlatformFakes = {
    preferences: new MemoryPreferenceBackend(),
    files: new FakePackagedFiles(),
    openedUrls: [],
    clipboard: [],
  };
  installPreferenceBackend(fakes.preferences);
  installPackagedFileReader((name) => fakes.files.read(name, realFileReader));
  installUrlOpener(async (url) => {
    fakes.openedUrls.push(url);
  });
  installClipboardWriter(async (text) => {
    fakes.clipboard.push(text);
  });
  current = fakes;
  return fakes;
}

export function platformFakes(): PlatformFakes {
  if (!current) throw new Error('platform fakes are not installed');
  return current;
}
