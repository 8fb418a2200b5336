/**
 * Sets up the Firebase app. On the phone its native SDK sets itself up from the config file the
 * build carries (a build without one leaves Firebase out), before any script runs.
 */
export async function initializeFirebase(): Promise<void> {
  // Nothing is left for the script to do.
}
