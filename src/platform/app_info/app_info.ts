/** Raised when the platform cannot tell the app's identity. */
export class AppInfoError extends Error {
  override readonly name = 'AppInfoError';
}

/** What the platform tells about the installed app. */
export interface AppInfo {
  /**
   * The app's package name (the application id of its store listing); null where the app has
   * none, as in the browser. Raises `AppInfoError` when the platform fails to answer.
   */
  packageName(): Promise<string | null>;
}
