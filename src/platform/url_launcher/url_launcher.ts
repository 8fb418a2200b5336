/** How an attempt to open a link in another application ended. */
export type LaunchResult = 'opened' | 'notLaunchable';

/** Opens links in the application the platform has for them: the phone, mail, messages or a browser. */
export interface UrlLauncher {
  /**
   * Opens the link outside the app. A link whose scheme is not one of `launchableSchemes`, or
   * that no application takes, is not opened.
   */
  launch(link: string): Promise<LaunchResult>;
}

/** The schemes a configured link may open; anything else (javascript:, file:, intent: ...) is refused. */
export const launchableSchemes = ['tel', 'mailto', 'sms', 'http', 'https'] as const;

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// A web address must name a host; "https:foo" or "https:///x" open nothing useful anywhere.
const webAddress = /^https?:\/\/[^/?#\s]+/;
// Control characters can hide another target from a reader of the settings page.
const controlCharacters = /[\u0000-\u001f\u007f]/;

/**
 * The link to open for a configured link text, with its scheme in lower case; null when its
 * scheme is not one the app opens. The scheme is read from the start of the text, so a word like
 * "tel:" further in (a web address with "?to=tel:1") decides nothing.
 */
export function launchableLink(text: string): string | null {
  const link = text.trim();
  if (controlCharacters.test(link)) return null;
  const match = schemePattern.exec(link);
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  if (!(launchableSchemes as readonly string[]).includes(scheme)) return null;
  const normalised = scheme + link.slice(match[1].length);
  if (scheme === 'http' || scheme === 'https') return webAddress.test(normalised) ? normalised : null;
  // "tel:" alone dials nothing.
  return normalised.length > scheme.length + 1 ? normalised : null;
}
