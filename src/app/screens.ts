import type { ScreenTable } from '../navigation/screen_table';

// Each room is imported on the first open of one of its screens, so the app starts without
// the code of the screens nobody has opened yet. The app root registers this table
// (`registerScreenTable`); rooms open screens by name through the navigator and never import it.

const products = () => import('../ui/products');
const categories = () => import('../ui/categories');
const checkout = () => import('../ui/checkout');
const accounts = () => import('../ui/accounts');
const vendor = () => import('../ui/vendor');
const pages = () => import('../ui/pages');
const food = () => import('../ui/food');
const booking = () => import('../ui/booking');

export const screens: ScreenTable = {
  ProductDetail: () => products().then((room) => room.ProductDetail),
  ProductsWidget: () => products().then((room) => room.ProductsWidget),
  Search: () => products().then((room) => room.Search),
  WishList: () => products().then((room) => room.WishList),
  FindBarCodeProduct: () => products().then((room) => room.FindBarCodeProduct),
  Reviews: () => products().then((room) => room.Reviews),
  WriteReview: () => products().then((room) => room.WriteReview),
  VendorEnquiry: () => products().then((room) => room.VendorEnquiry),
  Categories: () => categories().then((room) => room.Categories),
  AllBrands: () => categories().then((room) => room.AllBrands),
  CartPage: () => checkout().then((room) => room.CartPage),
  CouponsPage: () => checkout().then((room) => room.CouponsPage),
  CheckoutForm: () => checkout().then((room) => room.CheckoutForm),
  CheckoutOnePage: () => checkout().then((room) => room.CheckoutOnePage),
  WebViewCheckout: () => checkout().then((room) => room.WebViewCheckout),
  PaymentWebView: () => checkout().then((room) => room.PaymentWebView),
  OrderSummary: () => checkout().then((room) => room.OrderSummary),
  Login: () => accounts().then((room) => room.Login),
  RegisterPage: () => accounts().then((room) => room.RegisterPage),
  ForgotPassword: () => accounts().then((room) => room.ForgotPassword),
  ResetPassword: () => accounts().then((room) => room.ResetPassword),
  AllPhoneAuthentication: () => accounts().then((room) => room.AllPhoneAuthentication),
  PhoneAuthentication: () => accounts().then((room) => room.PhoneAuthentication),
  OTPVerification: () => accounts().then((room) => room.OTPVerification),
  Account: () => accounts().then((room) => room.Account),
  OrderList: () => accounts().then((room) => room.OrderList),
  OrderDetail: () => accounts().then((room) => room.OrderDetail),
  OrderNotes: () => accounts().then((room) => room.OrderNotes),
  TrackOrder: () => accounts().then((room) => room.TrackOrder),
  CancelOrder: () => accounts().then((room) => room.CancelOrder),
  RefundOrder: () => accounts().then((room) => room.RefundOrder),
  SupportOrder: () => accounts().then((room) => room.SupportOrder),
  Wallet: () => accounts().then((room) => room.Wallet),
  RewardPoints: () => accounts().then((room) => room.RewardPoints),
  CustomerAddress: () => accounts().then((room) => room.CustomerAddress),
  DownloadsPage: () => accounts().then((room) => room.DownloadsPage),
  ReferAndEarn: () => accounts().then((room) => room.ReferAndEarn),
  DeleteAccount: () => accounts().then((room) => room.DeleteAccount),
  SubscriptionOrders: () => accounts().then((room) => room.SubscriptionOrders),
  SettingsPage: () => accounts().then((room) => room.SettingsPage),
  LanguagePage: () => accounts().then((room) => room.LanguagePage),
  CurrencyPage: () => accounts().then((room) => room.CurrencyPage),
  WooCSCurrencies: () => accounts().then((room) => room.WooCSCurrencies),
  ApplyForVendor: () => accounts().then((room) => room.ApplyForVendor),
  AlertsPage: () => pages().then((room) => room.AlertsPage),
  StoreHomePage: () => vendor().then((room) => room.StoreHomePage),
  StoreListPage: () => vendor().then((room) => room.StoreListPage),
  SearchStores: () => vendor().then((room) => room.SearchStores),
  VendorProductList: () => vendor().then((room) => room.VendorProductList),
  VendorOrderList: () => vendor().then((room) => room.VendorOrderList),
  VendorOrderDetail: () => vendor().then((room) => room.VendorOrderDetail),
  EditOrder: () => vendor().then((room) => room.EditOrder),
  BlockPage: () => pages().then((room) => room.BlockPage),
  ViewPage: () => pages().then((room) => room.ViewPage),
  ViewGroups: () => pages().then((room) => room.ViewGroups),
  WPPostPage: () => pages().then((room) => room.WPPostPage),
  PostDetail: () => pages().then((room) => room.PostDetail),
  WebViewPage: () => pages().then((room) => room.WebViewPage),
  WebViewPageSAL: () => pages().then((room) => room.WebViewPageSAL),
  IframePage: () => pages().then((room) => room.IframePage),
  ContactForm7: () => pages().then((room) => room.ContactForm7),
  PlaceSelector: () => pages().then((room) => room.PlaceSelector),
  PlacePickerHome: () => pages().then((room) => room.PlacePickerHome),
  SideMenu: () => pages().then((room) => room.SideMenu),
  BookTable: () => food().then((room) => room.BookTable),
  BookingsPage: () => booking().then((room) => room.BookingsPage),
};
