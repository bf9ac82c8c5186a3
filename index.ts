import { main } from './tavaro/main';

// Devices set the gesture handler up before the app draws; the web build does without it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_OS !== 'web') require('react-native-gesture-handler');

main();
