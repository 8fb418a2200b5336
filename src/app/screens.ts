import type { ScreenTable } from '../navigation/screen_table';

// Each room is imported on the first open of one of its screens, so the app starts without
// the code of the screens nobody has opened yet. The app root registers this table
// (`registerScreenTable`); rooms open screens by name through the navigator and never import it.

/**
 * A room's module, imported on the first open of one of its screens and kept: its other screens
 * are then found without waiting (`peek`), and drawn in the push that opens them. A failed import
 * is not kept, so that the next open tries again.
 */
function room<M>(load: () => Promise<M>) {
  let kept: M | undefined;
  let loading: Promise<M> | undefined;
  const imported = () =>
    (loading ??= load().then(
      (module) => (kept = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return <K extends keyof M>(screen: K) =>
    Object.assign(() => imported().then((module) => module[screen]), { peek: () => kept?.[screen] });
}

const products = room(() => import('../ui/products'));
const categories = room(() => import('../ui/categories'));
const checkout = room(() => import('../ui/checkout'));
const accounts = room(() => import('../ui/accounts'));
const vendor = room(() => import('../ui/vendor'));
const pages = room(() => import('../ui/pages'));
const food = room(() => import('../ui/food'));
const booking = room(() => import('../ui/booking'));
const grocery = room(() => import('../ui/grocery'));
const service = room(() => import('../ui/service'));

export const screens: ScreenTable = {
  ProductDetail: products('ProductDetail'),
  ProductsWidget: products('ProductsWidget'),
  Search: products('Search'),
  WishList: products('WishList'),
  FindBarCodeProduct: products('FindBarCodeProduct'),
  Reviews: products('Reviews'),
  WriteReview: products('WriteReview'),
  VendorEnquiry: products('VendorEnquiry'),
  // The product pages' full-screen gallery comes with the carousel's moving part, which the
  // product pages load already: both take the gesture library, which two chunks of their own
  // would move into the chunk every screen shares.
  GalleryView: room(() => import('../ui/widgets/carousel_motion'))('GalleryView'),
  Categories: categories('Categories'),
  AllBrands: categories('AllBrands'),
  CartPage: checkout('CartPage'),
  CouponsPage: checkout('CouponsPage'),
  CheckoutForm: checkout('CheckoutForm'),
  CheckoutOnePage: checkout('CheckoutOnePage'),
  WebViewCheckout: checkout('WebViewCheckout'),
  PaymentWebView: checkout('PaymentWebView'),
  OrderSummary: checkout('OrderSummary'),
  Login: accounts('Login'),
  RegisterPage: accounts('RegisterPage'),
  ForgotPassword: accounts('ForgotPassword'),
  ResetPassword: accounts('ResetPassword'),
  AllPhoneAuthentication: accounts('AllPhoneAuthentication'),
  PhoneAuthentication: accounts('PhoneAuthentication'),
  OTPVerification: accounts('OTPVerification'),
  Account: accounts('Account'),
  OrderList: accounts('OrderList'),
  OrderDetail: accounts('OrderDetail'),
  OrderNotes: accounts('OrderNotes'),
  TrackOrder: accounts('TrackOrder'),
  CancelOrder: accounts('CancelOrder'),
  RefundOrder: accounts('RefundOrder'),
  SupportOrder: accounts('SupportOrder'),
  Wallet: accounts('Wallet'),
  RewardPoints: accounts('RewardPoints'),
  CustomerAddress: accounts('CustomerAddress'),
  DownloadsPage: accounts('DownloadsPage'),
  ReferAndEarn: accounts('ReferAndEarn'),
  DeleteAccount: accounts('DeleteAccount'),
  SubscriptionOrders: accounts('SubscriptionOrders'),
  SettingsPage: accounts('SettingsPage'),
  LanguagePage: accounts('LanguagePage'),
  CurrencyPage: accounts('CurrencyPage'),
  WooCSCurrencies: accounts('WooCSCurrencies'),
  ApplyForVendor: accounts('ApplyForVendor'),
  AlertsPage: pages('AlertsPage'),
  StoreHomePage: vendor('StoreHomePage'),
  StoreListPage: vendor('StoreListPage'),
  SearchStores: vendor('SearchStores'),
  VendorProductList: vendor('VendorProductList'),
  VendorProductDetail: vendor('VendorProductDetail'),
  VariationProductList: vendor('VariationProductList'),
  AddVariations: vendor('AddVariations'),
  EditVariationProduct: vendor('EditVariationProduct'),
  TextEditorPage: vendor('TextEditorPage'),
  AddVendorProduct: vendor('AddVendorProduct'),
  EditVendorProduct: vendor('EditVendorProduct'),
  SelectCategories: vendor('SelectCategories'),
  SelectAttributes: vendor('SelectAttributes'),
  AttributeOptionsPage: vendor('AttributeOptionsPage'),
  VendorOrderList: vendor('VendorOrderList'),
  VendorOrderDetail: vendor('VendorOrderDetail'),
  EditOrder: vendor('EditOrder'),
  BlockPage: pages('BlockPage'),
  ViewPage: pages('ViewPage'),
  ViewGroups: pages('ViewGroups'),
  WPPostPage: pages('WPPostPage'),
  PostDetail: pages('PostDetail'),
  WebViewPage: pages('WebViewPage'),
  WebViewPageSAL: pages('WebViewPageSAL'),
  IframePage: pages('IframePage'),
  ContactForm7: pages('ContactForm7'),
  PlaceSelector: pages('PlaceSelector'),
  PlacePickerHome: pages('PlacePickerHome'),
  SideMenu: pages('SideMenu'),
  BookTable: booking('BookTable'),
  FoodProductDetail: food('FoodProductDetail'),
  ProductAddons2: food('ProductAddons2'),
  FoodProductList: food('FoodProductList'),
  BookingsPage: booking('BookingsPage'),
  GroceryCartPage: grocery('CartPage'),
  GroceryProductDetail: grocery('ProductDetail'),
  GrocerySearch: grocery('Search'),
  GroceryProductGrid: grocery('GroceryProductGrid'),
  DayBlockSelector: booking('DayBlockSelector'),
  HourBlockSelector: booking('HourBlockSelector'),
  ProductAddonPage: booking('ProductAddonPage'),
  AddonDescription: booking('AddonDescription'),
  StoreDetail: booking('StoreDetail'),
  BookingProductList: booking('BookingProductList'),
  ServiceProductList: service('ServiceProductList'),
  ServiceProductDetail: service('ServiceProductDetail'),
};
