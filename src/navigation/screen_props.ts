// The names of the screens a link, a tab, a notification or the shell can open, and what each is
// opened with. Screens are opened by name (`Navigator.openScreen`), so a screen that opens another
// needs only this module and the navigator, never the screen table or the other screen's room.

/** What a screen is opened with, as plain data that can also be shown as text. */
export type GivenValue = string | number | boolean | null | readonly GivenValue[] | Given;
export type Given = { readonly [key: string]: GivenValue };

/** What a screen that is still a placeholder is opened with. */
export interface PlaceholderProps {
  /** Names the screen that will stand here: "Product", "Login", "Category products" ... */
  readonly title: string;
  /** What the screen was opened with. */
  readonly given?: Given;
  /** False where the screen stands as a tab page or a gate rather than a pushed screen. */
  readonly back?: boolean;
}

/**
 * The vendor's orders. A link or the account page opens it with the vendor's id in `given`
 * ({ vendorId }); the list then makes the vendor area's bloc, which it hands on.
 */
export interface VendorOrderListProps extends PlaceholderProps {
  readonly bloc?: import('../blocs/vendor/vendor_bloc').VendorBloc;
}

/** One order of the vendor area's list, by id, as the bloc holds it. */
export interface VendorOrderProps {
  readonly bloc: import('../blocs/vendor/vendor_bloc').VendorBloc;
  readonly orderId: number;
}

/** The scan dialog's props: the scanned text, looked up as it was read. */
export interface FindBarCodeProductProps {
  readonly code: string;
}

/**
 * The reviews page of a product: its rating summary, star filters, reviews and the way to write
 * one. Screens give the product; a link gives its id inside `given` ({ product: { id } }).
 */
export type ReviewsProps =
  | { readonly product: import('../models/product_model').Product }
  | { readonly title: string; readonly given?: Given };

/** A product list's request filter: text keys (`id`, `tag`, `brand`, `on_sale` ...) to text values. */
export type ProductFilter = Readonly<Record<string, string>>;

/**
 * The product list of one filter (a category `id`, a `tag`, a `brand`, a block flag) under a
 * title. Openers give `filter` and `title`; a link or a notification gives them inside `given`
 * instead ({ filter, title }), and `title` then only names the screen.
 */
export interface ProductsWidgetProps {
  readonly filter?: ProductFilter;
  readonly title: string;
  readonly given?: Given;
  readonly back?: boolean;
}

/**
 * The product search page. Opened from a product list it is given that list's `filter` (the
 * search runs within it, on a copy of its own) and the search box's `hint`.
 */
export interface SearchProps {
  readonly title: string;
  readonly filter?: ProductFilter;
  readonly hint?: string;
  readonly given?: Given;
  readonly back?: boolean;
}

/** The location screens: pushed, or standing as the shell's location gate (then without a way back). */
export interface LocationScreenProps {
  readonly back?: boolean;
}

/** The cart page; the shell opens it as a tab page (`back` false) or pushed. */
export interface CartPageProps {
  readonly title: string;
  readonly given?: Given;
  readonly back?: boolean;
}

/** A step of the native checkout; the steps share the app's one checkout state. */
export interface CheckoutStepProps {
  readonly title?: string;
}

/**
 * The summary of a placed order. The order id comes as `orderId`, or inside `given` from a
 * notification. Only the road from a placed order (`placed`) empties the cart.
 */
export interface OrderSummaryProps {
  readonly orderId?: string;
  readonly placed?: boolean;
  readonly title: string;
  readonly given?: Given;
  readonly back?: boolean;
}

/**
 * An account page opened by a link, an account menu or a tab: `title` names the row it was
 * opened from, and what it is given is not read (the screen loads what it shows for the signed-in
 * customer itself). `back` is false where it stands as a tab page.
 */
export interface AccountPageProps {
  readonly title: string;
  readonly given?: Given;
  readonly back?: boolean;
}

/** An account list opened by a link or a menu, or with the bloc its opener made for it. */
export interface AccountListProps<Bloc> extends AccountPageProps {
  readonly bloc?: Bloc;
}

/**
 * A web page in the app's web view, signed in where it is the shop's own. Opened with `link` and
 * the app bar's `pageTitle`, or by a link, a tab or a notification with them inside `given`
 * ({ link, title }); `title` then only names the screen.
 */
export interface WebViewPageProps {
  readonly link?: string;
  readonly pageTitle?: string | null;
  readonly title: string;
  readonly given?: Given;
  readonly back?: boolean;
}

/** The page that finishes a placed order's payment: the checkout's redirect and the gateway id. */
export interface PaymentWebViewProps {
  readonly url: string;
  readonly method: string;
}

/**
 * The product page. A card hands over its `product` record, which the page draws at once; a link
 * or a notification gives the id (`given.product.id`) and the page fetches the product.
 */
export interface ProductDetailProps {
  readonly title: string;
  readonly product?: import('../models/product_model').Product;
  readonly given?: Given;
  readonly back?: boolean;
}

/** The grocery product page, opened by a grocery card with the card's product. */
export interface GroceryProductDetailProps {
  readonly product: import('../models/product_model').Product;
}

/**
 * The vendor's product list, opened by a link or an account menu with the signed-in vendor's id
 * (`given.vendorId`); the screen makes the bloc of the visit unless one is handed over.
 */
export interface VendorProductListProps {
  readonly title: string;
  readonly given?: Given;
  readonly back?: boolean;
  readonly bloc?: import('../blocs/vendor/vendor_bloc').VendorBloc;
}

/** A vendor screen of one product, with the bloc of the visit that opened it. */
export interface VendorProductProps {
  readonly bloc: import('../blocs/vendor/vendor_bloc').VendorBloc;
  readonly product: import('../models/vendor').VendorProduct;
}

/** A variation screen of one product, with the variation bloc its list was opened with. */
export interface VariationScreenProps {
  readonly bloc: import('../blocs/vendor/variation_product_bloc').VariationProductBloc;
  readonly product: import('../models/vendor').VendorProduct;
}

/** A slot selector of a bookable product, with the add-on answers collected before it, if any. */
export interface BlockSelectorProps {
  readonly product: import('../models/product_model').Product;
  readonly addonForm?: Readonly<Record<string, string>> | null;
}

/** The add-on page of a product that is booked or added with its add-ons. */
export interface ProductAddonPageProps {
  readonly product: import('../models/product_model').Product;
}

/**
 * What a list screen hands a store variant's list that is the whole of its list: the screen's own
 * parts above and below the rows, and the next page asked for at the end.
 */
export interface LazyListParts {
  readonly header?: import('react').ReactElement | null;
  readonly footer?: import('react').ReactElement | null;
  readonly onEndReached?: () => void;
  /** The list itself, for the screen to put it back at its top. */
  readonly listRef?: import('react').Ref<
    import('@shopify/flash-list').FlashListRef<import('../models/product_model').Product>
  >;
}

/**
 * A store variant's product list drawn in place of the general cards. Given `lazy`, it is its
 * screen's list and builds its rows as they come near the screen; without it, it is a part of its
 * page's scroll view and draws every row.
 */
export interface ProductListPartProps {
  readonly products: readonly import('../models/product_model').Product[];
  readonly lazy?: LazyListParts;
}

/**
 * The store directory. A link or a tab gives `given.filter` (a store type, or null); a store
 * block's "View All" gives the block's filter and the block itself, which styles the list.
 */
export interface StoreListPageProps {
  readonly title: string;
  readonly given?: Given;
  readonly block?: import('../models/blocks/block').Block;
  readonly back?: boolean;
}

/** A store's home page, for the store in `given.store` ({ id, name, icon }). */
export interface StoreHomePageProps {
  readonly title: string;
  readonly given?: Given;
  readonly back?: boolean;
}

/** The store search, opened from a directory with that directory's block. */
export interface SearchStoresProps {
  readonly block: import('../models/blocks/block').Block;
}

/** Every screen of the table, by name, with its props. A built screen replaces its placeholder props here. */
export interface ScreenPropsByName {
  // products
  readonly ProductDetail: ProductDetailProps;
  readonly ProductsWidget: ProductsWidgetProps;
  readonly Search: SearchProps;
  readonly WishList: AccountPageProps;
  readonly AllBrands: PlaceholderProps;
  readonly FindBarCodeProduct: FindBarCodeProductProps;
  readonly Reviews: ReviewsProps;
  /** The review form of a product. */
  readonly WriteReview: { readonly product: import('../models/product_model').Product };
  /** A question to the seller of a product. */
  readonly VendorEnquiry: { readonly product: import('../models/product_model').Product };
  /** A product's pictures full screen, from the first, as the product holds them. */
  readonly GalleryView: { readonly images: readonly import('../models/product_model').Mage[] };
  // categories
  readonly Categories: PlaceholderProps;
  // checkout
  readonly CartPage: CartPageProps;
  readonly CouponsPage: CheckoutStepProps;
  readonly CheckoutForm: CheckoutStepProps;
  readonly CheckoutOnePage: CheckoutStepProps;
  readonly WebViewCheckout: CheckoutStepProps;
  readonly PaymentWebView: PaymentWebViewProps;
  readonly OrderSummary: OrderSummaryProps;
  // accounts
  /** Opened as a gate or a link: what it is given is not read. */
  readonly Login: PlaceholderProps;
  readonly RegisterPage: {
    readonly bloc: import('../blocs/account_bloc').AccountBloc;
    readonly design: 'first' | 'second';
  };
  readonly ForgotPassword: { readonly design: 'first' | 'second' };
  readonly ResetPassword: { readonly email: string; readonly design: 'first' | 'second' };
  readonly AllPhoneAuthentication: Record<string, never>;
  readonly PhoneAuthentication: { readonly delivery: 'sms' | 'firebase' };
  /** `dialCode` and `number` as the customer chose and typed them, shown apart over the code. */
  readonly OTPVerification: {
    readonly phone: string;
    readonly delivery: 'sms' | 'firebase';
    readonly dialCode?: string;
    readonly number?: string;
  };
  readonly Account: PlaceholderProps;
  readonly OrderList: PlaceholderProps;
  /** The order of that id among the bloc's pages, or the customer's when no bloc is given. */
  readonly OrderDetail: {
    readonly orderId: number;
    readonly bloc?: import('../blocs/orders_bloc').OrdersBloc;
  };
  readonly OrderNotes: { readonly orderId: number };
  readonly TrackOrder: { readonly order: import('../models/orders').Order };
  /** Closed with true once the shop took the request. */
  readonly CancelOrder: { readonly order: import('../models/orders').Order };
  readonly RefundOrder: { readonly order: import('../models/orders').Order };
  readonly SupportOrder: { readonly order: import('../models/orders').Order };
  readonly Wallet: PlaceholderProps;
  readonly RewardPoints: PlaceholderProps;
  readonly CustomerAddress: PlaceholderProps;
  readonly DownloadsPage: AccountListProps<import('../blocs/downloads_bloc').DownloadsBloc>;
  readonly ReferAndEarn: PlaceholderProps;
  readonly DeleteAccount: AccountPageProps;
  readonly SubscriptionOrders: AccountListProps<import('../blocs/subscription_bloc').SubscriptionBloc>;
  readonly SettingsPage: AccountPageProps;
  readonly LanguagePage: AccountPageProps;
  readonly CurrencyPage: AccountPageProps;
  readonly WooCSCurrencies: AccountPageProps;
  readonly ApplyForVendor: PlaceholderProps;
  readonly AlertsPage: PlaceholderProps;
  // vendor
  readonly StoreHomePage: StoreHomePageProps;
  readonly StoreListPage: StoreListPageProps;
  readonly SearchStores: SearchStoresProps;
  readonly VendorProductList: VendorProductListProps;
  readonly VendorProductDetail: VendorProductProps;
  readonly VariationProductList: VariationScreenProps;
  readonly AddVariations: VariationScreenProps;
  readonly EditVariationProduct: VariationScreenProps & {
    readonly variation: import('../models/vendor').ProductVariation;
  };
  readonly AddVendorProduct: { readonly bloc: import('../blocs/vendor/vendor_bloc').VendorBloc };
  readonly EditVendorProduct: VendorProductProps;
  readonly SelectCategories: {
    readonly selected: readonly import('../models/vendor').ProductCategory[];
    readonly onChange: (selected: readonly import('../models/vendor').ProductCategory[]) => void;
  };
  readonly SelectAttributes: {
    readonly attributes: readonly import('../models/vendor').Attribute[];
    readonly onChange: (attributes: readonly import('../models/vendor').Attribute[]) => void;
    readonly api: import('../resources/wc_api').VendorRest;
  };
  readonly AttributeOptionsPage: {
    readonly api: import('../resources/wc_api').VendorRest;
    readonly attribute: import('../models/vendor').ProductAttribute;
    readonly attributes: readonly import('../models/vendor').Attribute[];
    readonly onChange: (attributes: readonly import('../models/vendor').Attribute[]) => void;
  };
  /** A long text on a page of its own; closed with the text saved, or nothing. */
  readonly TextEditorPage: { readonly text: string };
  readonly VendorOrderList: VendorOrderListProps;
  readonly VendorOrderDetail: VendorOrderProps;
  readonly EditOrder: VendorOrderProps;
  // pages
  readonly BlockPage: PlaceholderProps;
  readonly ViewPage: PlaceholderProps;
  readonly ViewGroups: PlaceholderProps;
  readonly WPPostPage: PlaceholderProps;
  readonly PostDetail: PlaceholderProps;
  readonly WebViewPage: WebViewPageProps;
  readonly WebViewPageSAL: WebViewPageProps;
  readonly IframePage: PlaceholderProps;
  readonly ContactForm7: PlaceholderProps;
  readonly PlaceSelector: LocationScreenProps;
  readonly PlacePickerHome: LocationScreenProps;
  readonly SideMenu: PlaceholderProps;
  // food
  /** A food shop's product page: a list row hands over its record, which the page draws at once. */
  readonly FoodProductDetail: { readonly product: import('../models/product_model').Product };
  /** A food product's add-on page, for the product as its opener shows it (its choices taken). */
  readonly ProductAddons2: { readonly product: import('../models/product_model').Product };
  /** The food shop's product rows, drawn inside a list or grid page in place of the general cards. */
  readonly FoodProductList: ProductListPartProps;
  // booking
  readonly BookTable: PlaceholderProps;
  readonly BookingsPage: AccountListProps<import('../blocs/bookings_bloc').BookingsBloc>;
  readonly DayBlockSelector: BlockSelectorProps;
  readonly HourBlockSelector: BlockSelectorProps;
  readonly ProductAddonPage: ProductAddonPageProps;
  /** An add-on's description, drawn from the shop's markup. */
  readonly AddonDescription: { readonly description: string };
  /** A table-booking store: its record as the store list gave it, bookable products included. */
  readonly StoreDetail: { readonly store: import('../models/store_model').StoreModel };
  readonly BookingProductList: ProductListPartProps;
  // service
  readonly ServiceProductList: ProductListPartProps;
  /** A service's page: a card hands over its record, drawn at once. */
  readonly ServiceProductDetail: { readonly product: import('../models/product_model').Product };
  // grocery
  readonly GroceryCartPage: Record<string, never>;
  readonly GroceryProductDetail: GroceryProductDetailProps;
  readonly GrocerySearch: Record<string, never>;
  readonly GroceryProductGrid: ProductListPartProps;
}

export type ScreenName = keyof ScreenPropsByName;

export type ScreenProps<N extends ScreenName> = ScreenPropsByName[N];

/** The names of the screens whose props are a placeholder's: the ones a link word can name. */
export type PlaceholderScreenName = {
  [N in ScreenName]: ScreenPropsByName[N] extends PlaceholderProps ? N : never;
}[ScreenName];
