import { Linking } from 'react-native';
import { launchableLink, type UrlLauncher } from './url_launcher';

export * from './url_launcher';

// `canOpenURL` answers false on Android 11 and later for any scheme the manifest does not list,
// and on iOS for schemes outside LSApplicationQueriesSchemes, even where an app would take the
// link; so the link is opened directly and a refusal counts as "no application takes it".
const phoneLauncher: UrlLauncher = {
  async launch(text) {
    const link = launchableLink(text);
    if (link === null) return 'notLaunchable';
    try {
      await Linking.openURL(link);
      return 'opened';
    } catch {
      return 'notLaunchable';
    }
  },
};

/** Links opened through the phone's own handlers. */
export function urlLauncher(): UrlLauncher {
  return phoneLauncher;
}
