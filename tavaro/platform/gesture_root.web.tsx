import { View } from 'react-native';
import type { GestureRootView } from './gesture_root_types';

// In a browser the stack and the drawer do without the gesture system, and its library is about a fifth of
// the app's script: a plain view stands in for its root.
export const GestureRoot: GestureRootView = View;
