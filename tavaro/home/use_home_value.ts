import { useSyncExternalStore } from 'react';
import type { _HomeScreenState } from './home_state';

/** One value of the home state; the caller redraws only when it changes (primitives or replaced objects). */
export function useHomeValue<T>(state: _HomeScreenState, select: (state: _HomeScreenState) => T): T {
  const read = () => select(state);
  return useSyncExternalStore(state.subscribe, read, read);
}
