import fs from 'fs';
import path from 'path';
import * as Paper from 'react-native-paper';

const ROOT = path.join(__dirname, '../..');
const { name, mappings } = require('../../metro/paper_mappings') as {
  name: string;
  mappings: Record<string, { path: string; name: string }>;
};

/** Every name the app's modules import from 'react-native-paper', with the file that imports it. */
function importedNames(): [string, string][] {
  const found: [string, string][] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (/\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
          for (const specifier of (match[1] ?? '').split(',')) {
            const imported = specifier
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0];
            if (imported) found.push([imported, path.relative(ROOT, file)]);
          }
        }
      }
    }
  };
  walk(path.join(ROOT, 'tavaro'));
  return found;
}

describe("the map of Paper's import plugin", () => {
  const names = importedNames();

  it('finds the imports it checks', () => {
    expect(names.map(([imported]) => imported)).toEqual(expect.arrayContaining(['PaperProvider', 'MD3DarkTheme']));
  });

  it.each(names)('maps %s (%s) to a module that exports it as the index does', (imported) => {
    const mapping = mappings[imported];
    if (!mapping) throw new Error(`${imported} is not in the map: the plugin would take the whole index`);
    if (mapping.path === 'lib/module/types') return; // types only
    const value = require(`${name}/${mapping.path}`)[mapping.name];
    const expected = (Paper as Record<string, unknown>)[imported];
    expect(value).toBeDefined();
    expect(typeof value).toBe(typeof expected);
    if (typeof expected !== 'object' || expected === null) return;
    // A component keeps its parts (Dialog.Title, Portal.Host); a theme is read by value.
    if ('$$typeof' in expected) expect(Object.keys(value).sort()).toEqual(Object.keys(expected).sort());
    else expect(value).toEqual(expected);
  });
});
