import type { MenuItem } from '#/models/blocks/block';
import type { Category } from '#/models/category_model';
import type { MenuGroup } from '#/models/pages_model/menu_group';
import type { SocialLink } from '#/models/social_link_model';
import { launchableLink } from '#/platform/url_launcher/url_launcher';

// What the side drawers list, decided apart from drawing: both drawers draw these rows.

/** The roles whose customers see the vendor rows of the menu. */
export const vendorRoles: ReadonlySet<string> = new Set(['seller', 'wcfm_vendor', 'dc_vendor']);

const vendorLinks: ReadonlySet<string> = new Set(['vendorProducts', 'vendorOrders', 'vendorWebView']);

export interface DrawerCustomer {
  readonly id: number;
  readonly role: string;
}

/** Whether a configured menu row shows for this customer: vendor rows for vendors, login or logout as fits. */
export function menuItemShows(item: MenuItem, customer: DrawerCustomer): boolean {
  if (vendorLinks.has(item.linkType)) return vendorRoles.has(customer.role);
  if (item.linkType === 'login') return customer.id === 0;
  if (item.linkType === 'logout') return customer.id !== 0;
  return true;
}

export type DrawerGroupRows =
  | { readonly kind: 'categories'; readonly categories: readonly Category[] }
  | { readonly kind: 'tree' }
  | { readonly kind: 'links'; readonly items: readonly MenuItem[] };

/** The rows of one menu group; an absent or unknown type lists its links. */
export function drawerGroupRows(
  group: MenuGroup,
  categories: readonly Category[],
  customer: DrawerCustomer,
): DrawerGroupRows {
  switch (group.type) {
    case 'categories':
    case 'postCategories':
      return { kind: 'categories', categories: categories.filter((category) => category.parent === 0) };
    case 'expandableCategories':
      return { kind: 'tree' };
    default:
      return { kind: 'links', items: group.menuItems.filter((item) => menuItemShows(item, customer)) };
  }
}

export type SocialNetwork = 'facebook' | 'twitter' | 'linkedIn' | 'instagram' | 'whatsapp';

export interface SocialButton {
  readonly network: SocialNetwork;
  readonly link: string;
  readonly color: string;
}

const networks: readonly [SocialNetwork, string][] = [
  ['facebook', '#4267B2'],
  ['twitter', '#1DA1F2'],
  ['linkedIn', '#0E76A8'],
  ['instagram', '#FB3958'],
  ['whatsapp', '#128C7E'],
];

/** The social buttons, one per link the shop filled in, in a fixed order. */
export function socialButtons(links: SocialLink): SocialButton[] {
  return networks
    .filter(([network]) => links[network] !== '')
    .map(([network, color]) => ({ network, link: links[network], color }));
}

// One address, no spaces, a dot in the domain: "shop@example.com".
const mailAddress = /^[^\s@:/]+@[^\s@/]+\.[^\s@/]+$/;

/**
 * What the bottom text opens: a link with a scheme the app opens stands as it is (so a web
 * address holding "@" stays a web address), a mail address gets "mailto:", anything else opens
 * nothing.
 */
export function bottomTextLink(text: string): string | null {
  const trimmed = text.trim();
  const link = launchableLink(trimmed);
  if (link !== null) return link;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed)) return null;
  return mailAddress.test(trimmed) ? `mailto:${trimmed}` : null;
}

/**
 * A network's brand colour as its icon is drawn on the menu: as it stands in the light theme; in
 * the dark theme mixed a third of the way to white, since the darker brands (#4267B2) read at
 * under 3:1 on a dark menu.
 */
export function socialIconColor(color: string, dark: boolean): string {
  if (!dark) return color;
  const value = parseInt(color.slice(1), 16);
  const lighter = (shift: number) => {
    const channel = (value >> shift) & 0xff;
    return Math.round(channel + (255 - channel) / 3);
  };
  return `#${[16, 8, 0].map((shift) => lighter(shift).toString(16).padStart(2, '0')).join('')}`;
}
