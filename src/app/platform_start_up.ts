import { preloadIcons } from 'zephyl_icons';
import { keepFirstScreenIcons, storedFirstScreenIcons } from './first_screen_icons';
import { keepTonalRoles, restoreKeptTonalRoles } from './kept_tonal_roles';
import { prefetchPicture } from './picture_prefetch';
import { AppStateModel } from '../state/app_state_model';
import { initializeFirebase } from '../platform/firebase';
import { nativeSplash } from '../platform/splash';
import type { StartUpServices } from './start_up';

/** The start-up services of the running app: the platform's launch image, Firebase, the one app state and the picture cache. */
export function platformStartUpServices(): StartUpServices {
  return {
    splash: nativeSplash(),
    initializeFirebase,
    appState: () => AppStateModel.instance,
    firstScreenIcons: {
      stored: storedFirstScreenIcons,
      preload: preloadIcons,
      keep: keepFirstScreenIcons,
    },
    tonalRoles: { restore: restoreKeptTonalRoles, keep: keepTonalRoles },
    prefetchPicture,
  };
}
