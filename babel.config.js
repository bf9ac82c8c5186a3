module.exports = function (api) {
  // Paper's own plugin (react-native-paper/src/babel/index.js) turns each `import { X } from
  // 'react-native-paper'` into an import of X's module alone, so the Android bundle leaves out the
  // components the app never draws instead of carrying the library's whole index.
  const platform = api.caller((caller) => caller && caller.platform);
  const paperImports = api.env('production') && platform === 'android';
  const paper = ['react-native-paper/babel', { mappings: require.resolve('./metro/paper_mappings.js') }];
  return { presets: ['babel-preset-expo'], plugins: paperImports ? [paper] : [] };
};
