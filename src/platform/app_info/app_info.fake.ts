import { type AppInfo, AppInfoError } from './app_info';

/** App details for tests: a package name, none (as in the browser), or a platform failure. */
export function fakeAppInfo(packageName: string | null | AppInfoError): AppInfo {
  return {
    async packageName() {
      if (packageName instanceof AppInfoError) throw packageName;
      return packageName;
    },
  };
}
