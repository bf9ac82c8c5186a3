// Loads the app's own TypeScript modules into node for the benchmarks, stripped of their types by Babel in
// memory. Only the pure libraries the measured code needs are loaded for real; any other package (device
// libraries, React Native) becomes an inert stand-in, since the measured paths never reach them.
const fs = require('fs');
const path = require('path');
const Module = require('module');
const babel = require('@babel/core');

const REAL_PACKAGES = new Set(['adhan', 'lossless-json']);

// Any property, call or construction of a stand-in gives the stand-in again.
const inert = new Proxy(function inert() {}, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : key === 'then' ? undefined : inert),
  apply: () => inert,
  construct: () => inert,
});

const loaded = new Map();

function resolveSource(from, request) {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`Cannot resolve ${request} from ${from}`);
}

function loadSource(file) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const { code } = babel.transformSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { isTSX: file.endsWith('.tsx'), allExtensions: true }]],
    plugins: [
      [require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
      require.resolve('@babel/plugin-transform-modules-commonjs'),
      // import() of the app's own modules becomes a deferred require, loaded here like any other.
      require.resolve('../jest/dynamic_import_plugin.js'),
    ],
  });
  const mod = new Module(file, module);
  mod.filename = file;
  mod.paths = Module._nodeModulePaths(path.dirname(file));
  mod.require = (request) => {
    if (request.startsWith('.')) {
      const target = resolveSource(file, request);
      return target.endsWith('.json') ? fs.readFileSync(target, 'utf8') : loadSource(target);
    }
    const pkg = request.startsWith('@') ? request.split('/').slice(0, 2).join('/') : request.split('/')[0];
    return REAL_PACKAGES.has(pkg) ? require(request) : inert;
  };
  loaded.set(file, mod);
  mod._compile(code, file);
  return mod.exports;
}

module.exports = { loadSource };
