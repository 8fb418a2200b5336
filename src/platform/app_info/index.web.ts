import type { AppInfo } from './app_info';

export * from './app_info';

// A page is not installed from a store, so it has no package name to link to.
const browserAppInfo: AppInfo = {
  packageName: async () => null,
};

export function appInfo(): AppInfo {
  return browserAppInfo;
}
