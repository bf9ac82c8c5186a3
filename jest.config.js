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
};
