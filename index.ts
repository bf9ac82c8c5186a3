import { main } from './tavaro/main';

// Devices set the gesture handler up before the app draws; the web build brings it with the rest of the
// app, after the splash has drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_OS !== 'web') require('react-native-gesture-handler');

main();
