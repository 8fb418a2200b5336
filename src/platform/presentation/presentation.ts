/** Which way the app's text runs, as the app state gives it. */
export type ReadingDirection = 'ltr' | 'rtl';

/** How the app presents itself to the platform around it: its reading direction and its title. */
export interface Presentation {
  /**
   * Makes the platform's own parts follow the app's language (`language` is a language code).
   * The app's layout follows the direction by itself, at once; what the platform lays out may
   * only follow at the next start (on the phone).
   */
  applyDirection(direction: ReadingDirection, language: string): void;
  /** The shop's title where the platform shows one (the browser's tab). */
  showTitle(title: string): void;
}
