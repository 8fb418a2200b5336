import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The browser's gesture root is the library's own, a plain view under its root context, taken
// alone: the library's index would bring its gestures and animations into the start script, which
// only the screens that use them load. (The file has no typings of its own.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web') as {
  default: typeof GestureHandlerRootView;
};

export const GestureRoot = rootView.default;
