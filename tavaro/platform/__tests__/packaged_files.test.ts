import { readFileSync } from 'fs';
import { join } from 'path';
import { bundledPackagedFileReader, type PackagedFile } from '../packaged_files';

describe('packaged files as the app bundles them', () => {
  it.each<PackagedFile>(['ramadan_2026.json', 'quran_selected.json'])(
    '%s reads as its text, as written',
    async (name) => {
      const text = await bundledPackagedFileReader(name);
      expect(text).toBe(readFileSync(join(__dirname, '../../../assets', name), 'utf8'));
    },
  );

  it('refuses a name it does not package', async () => {
    await expect(bundledPackagedFileReader('other.json' as PackagedFile)).rejects.toThrow(
      'Unknown packaged file: other.json',
    );
  });
});
