import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// What both twins of the gesture root (gesture_root.tsx on a device, gesture_root.web.tsx in a browser) are.

/** The view at the root of the app that the touch gestures (the stack's swipe back, the drawer's) need. */
export type GestureRootView = ComponentType<ViewProps>;
