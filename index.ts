// First, so that the browser build's lazily loaded chunks fetch their shared chunk from the start.
import './src/app/shared_chunk';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { setIconFilesAddress } from 'zephyl_icons';
import { AppRoot } from './src/app/App';
import { platformStartUpServices } from './src/app/platform_start_up';
import { beginStartUp } from './src/app/start_up';
import { Config } from './src/config/config';
import { loadBuildSettings } from './src/platform/build_settings';
import { installRandomSource } from './src/platform/random';

installRandomSource();
/** The start-up sequence; a build whose settings cannot be read fails it, and says so. */
function begin() {
  try {
    const settings = loadBuildSettings();
    Config.setUp(settings);
    setIconFilesAddress(settings.iconFilesUrl ?? null);
  } catch (error) {
    const failed = Promise.reject(error);
    failed.catch(() => undefined);
    return failed;
  }
  return beginStartUp(platformStartUpServices());
}
// Begun before the first frame, so that the launch image is held and the last known state is
// back before anything is drawn; the root is registered at once, as the platform expects.
const started = begin();
registerRootComponent(function Root() {
  return createElement(AppRoot, { started, startAgain: begin });
});
