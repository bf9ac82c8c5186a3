import { onUnreadableValue, preferences, PrefKeys } from '../preferences';
import { platformFakes } from '../fakes';

describe('preference store', () => {
  it('round-trips each kind under its key', async () => {
    await preferences.set(PrefKeys.selectedLanguage, 'mn');
    await preferences.set(PrefKeys.adhanSoundEnabled, false);
    await preferences.set(PrefKeys.progress('2026-02-25'), ['Fasted today?:true']);
    expect(await preferences.get(PrefKeys.selectedLanguage)).toBe('mn');
    expect(await preferences.get(PrefKeys.adhanSoundEnabled)).toBe(false);
    expect(await preferences.get(PrefKeys.progress('2026-02-25'))).toEqual(['Fasted today?:true']);
    expect(platformFakes().preferences.values.get('ramadan_progress_2026-02-25')).toBe('["Fasted today?:true"]');
  });

  it.each([
    ['a boolean under a string key', PrefKeys.selectedLanguage, 'true'],
    ['a string under a boolean key', PrefKeys.adhanEnabled, '"false"'],
    ['a number under a boolean key', PrefKeys.adhanEnabled, '0'],
    ['a list with a number under a list key', PrefKeys.progress('2026-02-25'), '["a",1]'],
    ['an object under a list key', PrefKeys.progress('2026-02-25'), '{"a":1}'],
    ['text that is not JSON', PrefKeys.selectedLanguage, 'mn'],
  ])('reads %s as absent, and notes it', async (_what, key, raw) => {
    const noted = jest.fn();
    onUnreadableValue(noted);
    platformFakes().preferences.putRaw(key.name, raw);
    await expect(preferences.get(key)).resolves.toBeNull();
    expect(noted).toHaveBeenCalledTimes(1);
  });

  it('reads a missing key as absent, and values of their kind as they are, noting nothing', async () => {
    const noted = jest.fn();
    onUnreadableValue(noted);
    await expect(preferences.get(PrefKeys.adhanEnabled)).resolves.toBeNull();
    await expect(preferences.getText(PrefKeys.progress('2026-02-25'))).resolves.toBeNull();
    await preferences.set(PrefKeys.selectedLanguage, 'mn');
    await expect(preferences.get(PrefKeys.selectedLanguage)).resolves.toBe('mn');
    expect(noted).not.toHaveBeenCalled();
  });
});

describe('a read the store refuses', () => {
  const insecure = () => new DOMException('The operation is insecure.', 'SecurityError');

  it('counts as absent for that key alone', async () => {
    const store = platformFakes().preferences;
    store.putRaw('adhan_sound_enabled', 'false');
    store.putRaw('adhan_enabled', 'false');
    store.unreadable.set('adhan_sound_enabled', insecure());
    await expect(preferences.get(PrefKeys.adhanSoundEnabled)).resolves.toBeNull();
    await expect(preferences.get(PrefKeys.adhanEnabled)).resolves.toBe(false);
  });

  it('rejects a reader of the stored text, so that it is never taken for an absent value', async () => {
    platformFakes().preferences.failReads = insecure();
    await expect(preferences.getText(PrefKeys.progress('2026-02-25'))).rejects.toThrow('The operation is insecure.');
  });

  it('is noted once a run: to a listener already waiting, and at once to one that comes later', async () => {
    platformFakes().preferences.failReads = new Error('Database Error');
    const early = jest.fn();
    const gone = jest.fn();
    onUnreadableValue(early);
    onUnreadableValue(gone)();
    await preferences.get(PrefKeys.selectedLanguage);
    await preferences.getText(PrefKeys.progress('2026-02-25')).catch(() => undefined);
    await preferences.get(PrefKeys.adhanEnabled);
    expect(early).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    const late = jest.fn();
    onUnreadableValue(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
