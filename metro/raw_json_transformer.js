// Wraps Expo's transform worker: a JSON file directly under assets/ becomes a module whose export is the
// file's text, unparsed. Every other file goes through unchanged.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { isPackagedDataFile, asJsonStringLiteral } = require('./packaged_data');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const source = isPackagedDataFile(filename) ? asJsonStringLiteral(data) : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
};
