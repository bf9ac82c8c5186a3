// Wraps Expo's transform worker: a JSON file directly under assets/ becomes a module whose export is the
// file's text, unparsed, and the streams polyfill of native bundles runs on first use (lazy_streams.js).
// Every other file goes through unchanged.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { isPackagedDataFile, asJsonStringLiteral } = require('./packaged_data');
const { isStreamsPolyfill, lazyStreamsPolyfill } = require('./lazy_streams');

function sourceOf(filename, data) {
  if (isPackagedDataFile(filename)) return asJsonStringLiteral(data);
  if (isStreamsPolyfill(filename)) return Buffer.from(lazyStreamsPolyfill(data));
  return data;
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, sourceOf(filename, data), options);
  },
};
