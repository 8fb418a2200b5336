/*
 * Reads the app's identity from expo-application, turning a failed read or a missing id into
 * `AppInfoError`, so callers handle one kind of rejection.
 */
import * as Application from 'expo-application';
import { type AppInfo, AppInfoError } from './app_info';

export * from './app_info';

const phoneAppInfo: AppInfo = {
  async packageName() {
    let id: string | null;
    try {
      id = Application.applicationId;
    } catch (error) {
      // A thrown value that is not an `Error` has no dependable message, so a fixed text is used.
      throw new AppInfoError(error instanceof Error ? error.message : 'The application id is not available');
    }
    if (id === null || id === '') throw new AppInfoError('The application id is not available');
    return id;
  },
};

/** The installed app's identity, as the phone reports it. */
export function appInfo(): AppInfo {
  return phoneAppInfo;
}
