export { CartPage } from './cart/cart_page';
export { CouponsPage } from './cart/coupons_page';
export { CheckoutForm } from './checkout_form/checkout_form';
export { CheckoutOnePage } from './checkout_one_page/checkout_one_page';
export { OrderSummary } from './order_summary/order_summary';
export { PaymentWebView } from './payment_web_view';
export { WebViewCheckout } from './web_view_checkout';
