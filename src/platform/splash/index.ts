import * as SplashScreen from 'expo-splash-screen';
import type { NativeSplash } from './splash';

export type { NativeSplash } from './splash';

let splash: NativeSplash | undefined;

/** The launch image of the phone, held and released through Expo's splash module. */
export function nativeSplash(): NativeSplash {
  if (splash === undefined) {
    let released = false;
    splash = {
      async hold() {
        await SplashScreen.preventAutoHideAsync();
      },
      release() {
        if (released) return;
        released = true;
        SplashScreen.hide();
      },
    };
  }
  return splash;
}
