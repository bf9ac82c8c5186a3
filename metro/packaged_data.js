// Shared by the Metro transformer and the Jest transform: which files are packaged data, and how their
// text is carried through a JSON module unparsed (a JSON string literal holding the whole text).
const path = require('path');

function isPackagedDataFile(filename) {
  const parts = filename.split(/[\\/]/);
  return (
    parts.length >= 2 &&
    parts[parts.length - 2] === 'assets' &&
    !parts.includes('node_modules') &&
    path.extname(filename) === '.json'
  );
}

function asJsonStringLiteral(data) {
  return Buffer.from(JSON.stringify(Buffer.isBuffer(data) ? data.toString('utf8') : String(data)), 'utf8');
}

module.exports = { isPackagedDataFile, asJsonStringLiteral };
