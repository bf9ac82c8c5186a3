import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/**
 * Hands the root component to the platform. A device asks for it as soon as the script has run, so it is
 * handed over at once and draws start-up's outcome when that is known.
 */
export function handOverRoot(root: ComponentType, _startUp: Promise<unknown>): void {
  registerRootComponent(root);
}
