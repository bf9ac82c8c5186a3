// Jest counterpart of metro/raw_json_transformer.js: assets/*.json load as their raw text.
const { asJsonStringLiteral } = require('../metro/packaged_data');

module.exports = {
  process(sourceText) {
    return { code: asJsonStringLiteral(sourceText).toString('utf8') };
  },
};
