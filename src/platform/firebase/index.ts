/**
 * Sets up the Firebase app with the platform's default configuration. The phone build brings no
 * Firebase SDK yet, so there is nothing to set up; push messages and sign-in add it.
 */
export async function initializeFirebase(): Promise<void> {
  // Nothing to do until the native SDK is part of the build.
}
