import { preferences, PrefKeys } from '../preferences';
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
  ])('reads %s as absent', async (_what, key, raw) => {
    platformFakes().preferences.putRaw(key.name, raw);
    await expect(preferences.get(key)).resolves.toBeNull();
  });

  it('reads a missing key as absent', async () => {
    await expect(preferences.get(PrefKeys.adhanEnabled)).resolves.toBeNull();
  });
});
