module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/tavaro', '<rootDir>/scripts', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup_modules.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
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
  // grew past 512 MB and using half the cores keep the exit under 0.25 s, and the run no slower.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
};
