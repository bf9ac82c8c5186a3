import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootView } from './gesture_root_types';

// On a device the stack's swipe back and the drawer's swipe run on the gesture system, from its root view.
export const GestureRoot: GestureRootView = GestureHandlerRootView;
