// The root that gestures recognise below: swipes, drags and pinches anywhere in the app need it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
