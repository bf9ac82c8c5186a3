// The root view the touch gesture system needs on a device (the stack's swipe back, the drawer's swipe).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
