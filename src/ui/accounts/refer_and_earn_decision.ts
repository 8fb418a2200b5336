import { referralLink } from './account_decision';

/**
 * The customer's referral links: the one the screen shows (the account page, where the shop's
 * referral scheme reads the key too) and the one shared and copied, the same as the account
 * menu's share entry offers.
 */
export function referralLinks(
  site: string,
  customerId: number,
): { readonly page: string; readonly share: string } {
  const id = customerId > 0 ? String(customerId) : '0';
  return {
    page: `${site.replace(/\/+$/, '')}/my-account/?wwref=${id}`,
    share: referralLink(site, customerId),
  };
}

export const linkCopied = 'Referral link copied';
export const copyUnavailable = 'This device did not let the app copy the link.';
export const shareUnavailable = 'Sharing is not available here. Copy the link instead.';
