/** The shop's address without the slashes it may end with. */
const siteOf = (site: string) => site.replace(/\/+$/, '');

/**
 * The customer's referral links: the one the screen shows (the account page, which the shop's
 * referral scheme reads the key on too) and the one shared and copied (the front page).
 */
export function referralLinks(
  site: string,
  customerId: number,
): { readonly page: string; readonly share: string } {
  const id = customerId > 0 ? String(customerId) : '0';
  return { page: `${siteOf(site)}/my-account/?wwref=${id}`, share: `${siteOf(site)}/?wwref=${id}` };
}

export const linkCopied = 'Referral link copied';
export const copyUnavailable = 'This device did not let the app copy the link.';
export const shareUnavailable = 'Sharing is not available here. Copy the link instead.';
