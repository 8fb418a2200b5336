/** The browser build uses no Firebase service at start-up. */
export async function initializeFirebase(): Promise<void> {
  // Nothing to set up in the browser.
}
