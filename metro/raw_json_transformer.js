// Wraps Expo's transform worker: a JSON file directly under assets/ becomes a module whose export is the
// file's text, unparsed, and the streams polyfill of native bundles runs on first use (lazy_streams.js).
// Every other file goes through unchanged.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { isPackagedDataFile, asJsonStringLiteral } = require('./packaged_data');
const { isStreamsPolyfill, lazyStreamsPolyfill } = require('./lazy_streams');
const crypto = require('crypto');
const fs = require('fs');

// Metro keys its transform cache on this file alone (metro/src/DeltaBundler/getTransformCacheKey.js:28);
// the files it reads, and the babel plugin's map, are part of what it transforms.
const OWN_FILES = ['./packaged_data', './lazy_streams', './paper_mappings', '../babel.config'].map((file) =>
  require.resolve(file),
);

function sourceOf(filename, data) {
  if (isPackagedDataFile(filename)) return asJsonStringLiteral(data);
  if (isStreamsPolyfill(filename)) return Buffer.from(lazyStreamsPolyfill(data));
  return data;
}

module.exports = {
  ...upstream,
  getCacheKey() {
    const hash = crypto.createHash('sha1');
    for (const file of OWN_FILES) hash.update(fs.readFileSync(file));
    return hash.digest('hex');
  },
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, sourceOf(filename, data), options);
  },
};
