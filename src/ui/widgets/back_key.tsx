import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the component is shown, the platform's back key runs `onBack` and goes no further (an
 * overlay closes itself rather than the screen under it). `onBack` should be stable.
 */
export function useBackKey(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
