import { flushSync } from 'react-dom';
import { registerRootComponent } from 'expo';
import type { HandOverRoot } from './app_root_types';

/**
 * In a browser the root is handed over once start-up has ended (its steps end within the script's own
 * task), and drawn then and there rather than on a later task: its first draw is the splash, in the frame
 * right after the script.
 */
export const handOverRoot: HandOverRoot = (root, startUp) => {
  void startUp.then(() => flushSync(() => registerRootComponent(root)));
};
