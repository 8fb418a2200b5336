// What the gesture handler takes of the animation library, answered by the bundler on the phone
// for the gesture handler's own `require('react-native-reanimated')` (metro.config.js). A require
// of the whole package counts every export of it as used, so the bundler's tree shaking kept all of
// the animation library (its layout transitions, screen transitions, CSS animations ...) however
// little the app draws with it. These are the names the gesture handler reads.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
