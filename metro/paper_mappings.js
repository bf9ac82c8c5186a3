// The import map of Paper's babel plugin (react-native-paper/lib/mappings.json) lists each name its index
// exports by name, but not those it re-exports with `export *` (react-native-paper/src/index.tsx:11, the
// four themes), which the plugin would take from the whole index. Those are added here, each from the
// module that defines it (react-native-paper/lib/module/styles/themes/index.js:1-4).
const paper = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: 'v3/LightTheme',
  MD3DarkTheme: 'v3/DarkTheme',
  MD2LightTheme: 'v2/LightTheme',
  MD2DarkTheme: 'v2/DarkTheme',
};

const mappings = { ...paper.mappings };
for (const [name, file] of Object.entries(themes)) {
  mappings[name] = { path: `lib/module/styles/themes/${file}`, name };
}

module.exports = { ...paper, mappings };
