import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { registerRootComponent } from 'expo';

/**
 * Hands the root component to the page once start-up has ended (in a browser its steps end within the
 * script's own task), and draws it then and there rather than on a later task: its first draw is the
 * splash, in the frame right after the script.
 */
export function handOverRoot(root: ComponentType, startUp: Promise<unknown>): void {
  void startUp.then(() => flushSync(() => registerRootComponent(root)));
}
