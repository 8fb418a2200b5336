import type { StoreVariantChange } from './variant';

interface NavigationItem {
  label: string;
  link: string;
  [field: string]: unknown;
}

/** The two tabs of a booking shop, in the places of the category and wishlist tabs. */
const bookingTabs: Record<string, NavigationItem> = {
  category: {
    label: 'Book a table',
    link: 'bookTable',
    linkId: '0',
    icon: 'CupertinoIcons.calendar',
    activeIcon: 'CupertinoIcons.calendar_today',
  },
  wishlist: {
    label: 'Bookings',
    link: 'booking',
    linkId: '0',
    icon: 'CupertinoIcons.square_list',
    activeIcon: 'CupertinoIcons.square_list_fill',
  },
};

/** The demo as a booking shop: booking rows in its product lists, and the table-booking and bookings tabs. */
export const bookingShop: StoreVariantChange = (document) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  const bar = (settings.bottomNavigationBar ?? {}) as { items?: NavigationItem[] };
  const items = (bar.items ?? []).map((item) =>
    Object.hasOwn(bookingTabs, item.link) ? { ...item, ...bookingTabs[item.link] } : item,
  );
  document.lumora_settings = {
    ...settings,
    productListType: 'booking',
    bottomNavigationBar: { ...bar, items },
  };
};
