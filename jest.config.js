// CI runs Jest cold, as a fresh machine does: with CI set (.ci/run sets it, as CI services do) nothing is
// read from the transform cache, so a test that passes only once its modules are transformed fails there
// rather than on a new machine's first run.
const onCI = !['', '0', 'false'].includes((process.env.CI ?? '').toLowerCase());

module.exports = {
  preset: 'jest-expo/android',
  cache: !onCI,
  roots: ['<rootDir>/tavaro', '<rootDir>/scripts', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup_modules.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/whole_app_tests.ts'],
  transform: {
    // Packaged data files load as their raw text, as in the app bundle.
    '^.+/assets/[^/]+\\.json$': '<rootDir>/jest/raw_json_transform.js',
    '\\.[jt]sx?$': ['babel-jest', { plugins: [require.resolve('./jest/dynamic_import_plugin.js')] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|lossless-json|adhan))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
  // A worker has half a second to exit once the run is over. Nothing is left running in it, but freeing
  // a heap of 0.6 to 1 GB (what a worker reaches while it transforms on a cold cache) took up to 0.56 s
  // with one worker per core on a busy machine, and Jest then force-exits it. Recycling a worker that
  // grew past 512 MB and using half the cores keep the exit short.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  // ...measured once Jest has collected the garbage after each file (it does with its heap log and the
  // collector exposed), so that the limit sees what a worker holds (up to about 380 MB) rather than what
  // its transforms left behind. Otherwise a cold run recycles a worker after nearly every file that draws
  // a screen, and each new worker transforms everything again: about 700 s instead of 190 s for the cold
  // run on a loaded 8-core machine.
  logHeapUsage: true,
};

// The workers, started after this file is read, inherit the environment.
if (!/--expose[-_]gc\b/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');
}
