// On the phone the library's provider reads the insets from the platform.
export { SafeAreaProvider as SafeAreaRoot } from 'react-native-safe-area-context';
