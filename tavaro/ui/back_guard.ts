import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { NavigationState } from '@react-navigation/native';

// A second back press that comes while the first is still taking effect would land on the page below (its
// menu button stands where the back arrow was) or go back once more: it is part of the same press and does
// nothing. The navigation is settling while a page's transition runs and for Android's double-tap timeout
// after any change (ViewConfiguration.DOUBLE_TAP_TIMEOUT, 300 ms): a browser shows the change at once.

const DOUBLE_TAP_TIMEOUT_MS = 300;

// Longer than any page's transition (the splash's fade is the longest, 500 ms): one whose end never comes
// holds nothing after that.
const LONGEST_TRANSITION_MS = 1000;

const transitions = new Map<string, ReturnType<typeof setTimeout>>();
let timer: ReturnType<typeof setTimeout> | undefined;
let systemBack: NativeEventSubscription | undefined;

/** Whether the navigation is still taking a change in: the top bar's leading control and back do nothing. */
export function navigationSettling(): boolean {
  return timer !== undefined || transitions.size > 0;
}

function settled(): void {
  if (navigationSettling()) return;
  systemBack?.remove();
  systemBack = undefined;
}

let lastDepth = '';

/** How deep back can go: the pages on each stack and the drawer's entries; a tab switch leaves it as it was. */
function depthOf(state: NavigationState | undefined): string {
  const parts: string[] = [];
  for (let level = state; level; level = level.routes[level.index]?.state as NavigationState | undefined) {
    if (level.type !== 'tab') parts.push(`${level.routes.length}:${level.history?.length ?? 0}`);
  }
  return parts.join('/');
}

/** The navigation's state changed; a page pushed or popped, or the drawer opened or closed, settles first. */
export function navigationChanged(state: NavigationState | undefined): void {
  // A transition cut short by a newer change never ends: only those of the pages now on the stack count.
  const keys = new Set(state?.routes.map((route) => route.key));
  for (const key of [...transitions.keys()]) if (!keys.has(key)) pageTransition(key, false);
  const depth = depthOf(state);
  if (depth === lastDepth) return;
  lastDepth = depth;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    settled();
  }, DOUBLE_TAP_TIMEOUT_MS);
  // Added after the navigator's own, so it hears the system back first.
  systemBack ??= BackHandler.addEventListener('hardwareBackPress', () => navigationSettling());
}

/** A page's transition (its route's key) started or ended. */
export function pageTransition(key: string, running: boolean): void {
  const ends = transitions.get(key);
  if (ends !== undefined) clearTimeout(ends);
  if (running)
    transitions.set(
      key,
      setTimeout(() => pageTransition(key, false), LONGEST_TRANSITION_MS),
    );
  else transitions.delete(key);
  settled();
}

/** Tests only. */
export function resetBackGuardForTests(): void {
  lastDepth = '';
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  transitions.forEach((ends) => clearTimeout(ends));
  transitions.clear();
  systemBack?.remove();
  systemBack = undefined;
}
