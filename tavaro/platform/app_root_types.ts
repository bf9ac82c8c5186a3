import type { ComponentType } from 'react';

// What both twins of the root's hand-over (app_root.ts on a device, app_root.web.ts in a browser) take.

/** Hands the root component to the platform, which draws it; `startUp` ends when start-up's steps have. */
export type HandOverRoot = (root: ComponentType, startUp: Promise<unknown>) => void;
