// Expo's CLI adds its web streams polyfill (expo/virtual/streams.js, 61 KiB) to every native bundle, where it
// runs before the first module (@expo/cli build/src/start/server/metro/withMetroMultiPlatform.js:200-207; no
// option leaves it out, expo/src/winter/runtime.native.ts:26-27). Only expo's fetch and TextDecoderStream
// use its classes (expo/src/winter/fetch/FetchResponse.ts:41, fetch/RequestUtils.ts:8,
// TextDecoderStream.ts:2), and the app calls neither. Here the polyfill's text is wrapped so that it runs
// when one of its globals is first read, and every reader still finds the same classes.
const POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

// The globals the polyfill defines, in its own table (`const Wo={ReadableStream:Co,...}`).
const NAMES = [
  'ReadableStream',
  'ReadableStreamDefaultController',
  'ReadableByteStreamController',
  'ReadableStreamBYOBRequest',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'WritableStream',
  'WritableStreamDefaultController',
  'WritableStreamDefaultWriter',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
  'TransformStream',
  'TransformStreamDefaultController',
];

function isStreamsPolyfill(filename) {
  return POLYFILL.test(filename);
}

/** The polyfill's text, run on the first read of any global it defines instead of at once. */
function lazyStreamsPolyfill(source) {
  const text = String(source);
  const table = /const Wo=\{([^}]*)\}/.exec(text);
  const names = table ? table[1].split(',').map((entry) => entry.split(':')[0]) : [];
  if (names.join() !== NAMES.join()) {
    // A new polyfill may define other globals or define them otherwise: the build stops rather than
    // hiding some of them.
    throw new Error(`lazy_streams: the streams polyfill no longer defines ${NAMES.join(', ')}`);
  }
  return `(function (global) {
  var names = ${JSON.stringify(NAMES)};
  var ran = false;
  function run() {
    if (ran) return;
    ran = true;
    // A global the app assigned before the first read stays as assigned.
    var assigned = {};
    names.forEach(function (name) {
      var d = Object.getOwnPropertyDescriptor(global, name);
      if (d && !d.get) assigned[name] = d;
      delete global[name];
    });
    (function () {
${text}
    })();
    Object.keys(assigned).forEach(function (name) {
      Object.defineProperty(global, name, assigned[name]);
    });
  }
  names.forEach(function (name) {
    Object.defineProperty(global, name, {
      configurable: true,
      enumerable: false,
      get: function () {
        run();
        return global[name];
      },
      set: function (value) {
        Object.defineProperty(global, name, { value: value, writable: true, configurable: true });
      },
    });
  });
})(globalThis);
`;
}

module.exports = { NAMES, isStreamsPolyfill, lazyStreamsPolyfill };
