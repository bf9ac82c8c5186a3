module.exports = function (api) {
  // Paper's own babel plugin, shipped as `react-native-paper/babel` (src/babel/index.js:11-57), turns each
  // `import { X } from 'react-native-paper'` into an import of X's module alone, so the builds leave out the
  // components the app never draws instead of carrying the library's whole index (on the web, reading the
  // index evaluated every component while the splash played). Jest keeps the index.
  const paperImports = api.env('production');
  const paper = ['react-native-paper/babel', { mappings: require.resolve('./metro/paper_mappings.js') }];
  return { presets: ['babel-preset-expo'], plugins: paperImports ? [paper] : [] };
};
