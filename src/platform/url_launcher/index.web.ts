import { launchableLink, type UrlLauncher } from './url_launcher';

export * from './url_launcher';

const browserLauncher: UrlLauncher = {
  async launch(text) {
    const link = launchableLink(text);
    if (link === null || typeof window === 'undefined') return 'notLaunchable';
    if (link.startsWith('http')) {
      // A new tab that cannot reach back into the shop's page.
      window.open(link, '_blank', 'noopener,noreferrer');
    } else {
      // tel:, mailto: and sms: go to the browser's handler; the page itself stays.
      window.location.assign(link);
    }
    return 'opened';
  },
};

/** Web addresses open in a new tab; phone, mail and message links go to the browser's handlers. */
export function urlLauncher(): UrlLauncher {
  return browserLauncher;
}
