import { useSyncExternalStore } from 'react';
import type { _HomeScreenState } from './home_state';

/**
 * One value of the home state; the caller redraws only when it changes (primitives or replaced objects).
 * Read on every change, and with 'tick' also on each tick, which may change only the countdown.
 */
export function useHomeValue<T>(
  state: _HomeScreenState,
  select: (state: _HomeScreenState) => T,
  on: 'change' | 'tick' = 'change',
): T {
  const read = () => select(state);
  return useSyncExternalStore(on === 'tick' ? state.subscribeTicks : state.subscribe, read, read);
}
