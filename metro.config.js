const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Packaged data files (assets/*.json) are bundled as their raw text, so the app can decode them with a
// decoder that keeps JSON number types instead of Metro's own JSON.parse.
config.transformerPath = require.resolve('./metro/raw_json_transformer.js');
module.exports = config;
