import { registerRootComponent } from 'expo';
import type { HandOverRoot } from './app_root_types';

/**
 * A device asks for the root component as soon as the script has run, so it is handed over at once and
 * draws start-up's outcome when that is known.
 */
export const handOverRoot: HandOverRoot = (root) => registerRootComponent(root);
