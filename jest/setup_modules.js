// Library stubs, loaded before each test file: what the libraries under the app need to load and draw in
// Jest (their shipped mocks, native modules jest-expo's generated mocks lack, corrections to the preset's).
// They are not fakes of devices: the app reaches devices only through tavaro/platform, whose in-memory
// fakes (tavaro/platform/fakes/, the one home of fakes) jest/setup.ts installs before each test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The preset's native constants claim React Native 1000.0.0. The stack navigator only knows 0.82 and later
// as 0.x, takes the path for old versions and reads React Native's deprecated InteractionManager, which
// warns at every import; a device reports the installed version, so report that here too.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const presetConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

globalThis.expo = globalThis.expo || {};
globalThis.expo.modules = globalThis.expo.modules || {};
for (const name of [
  'ExpoNotificationChannelManager',
  'ExpoNotificationChannelGroupManager',
  'ExpoTopicSubscriptionModule',
  'ExpoLightSensor',
]) {
  globalThis.expo.modules[name] = globalThis.expo.modules[name] || {
    addListener() {},
    removeListeners() {},
  };
}

// Icon fonts draw glyphs as text, which the testing library would count into a control's accessible name;
// in tests an icon is an empty view named after its glyph.
jest.mock('@expo/vector-icons', () => {
  const actual = jest.requireActual('@expo/vector-icons');
  const React = require('react');
  const { View } = require('react-native');
  const stub = (family) => {
    const Icon = ({ name, testID }) => React.createElement(View, { testID: testID ?? `icon-${name}` });
    Icon.glyphMap = actual[family].glyphMap;
    Icon.displayName = family;
    return Icon;
  };
  return { ...actual, MaterialCommunityIcons: stub('MaterialCommunityIcons'), MaterialIcons: stub('MaterialIcons') };
});
// The same stub where the set is imported on its own.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: jest.requireMock('@expo/vector-icons').MaterialCommunityIcons,
}));
