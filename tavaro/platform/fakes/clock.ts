import type { ClockSource } from '../clock';

/**
 * The wall clock in tests is Jest's: jest.setSystemTime sets it and the fake timers move it, so the home
 * tab's tick and the time it reads go together as on a phone. Setting it fires no timer and holds none
 * back, as setting a phone's clock does: React Native arms a timer on the monotonic clock, not on the wall
 * clock (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/core/
 * JavaTimerManager.kt:183, nanoTime). With real timers it refuses to answer, so no test runs on the real date.
 */
export const fakeClock: ClockSource = () => {
  if ((Date as { isFake?: boolean }).isFake !== true) {
    throw new Error('The clock was read with real timers: set it with jest.useFakeTimers() and jest.setSystemTime()');
  }
  return Date.now();
};
