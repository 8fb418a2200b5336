/**
 * The platform's launch image. The start screen keeps it over the app until there is something
 * to show (the home, the intro, or a message that the shop could not be reached).
 */
export interface NativeSplash {
  /** Keeps the launch image up past the first frame; to be called before anything is drawn. */
  hold(): Promise<void>;
  /** Takes the launch image away; a second call does nothing. */
  release(): void;
}
