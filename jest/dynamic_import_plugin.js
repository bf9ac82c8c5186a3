// Jest runs the app as CommonJS and cannot load a module through import() without Node's experimental VM
// modules. This Babel plugin lets the CommonJS transform turn import() into a deferred require(), as the
// official dynamic-import plugin would (the app's bundler keeps import() as a split point).
module.exports = () => ({
  name: 'tavaro-dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
