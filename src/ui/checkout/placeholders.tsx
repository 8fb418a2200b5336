import { placeholderScreen } from '../widgets/placeholder_screen';

// The cart and order screens still to come; each opens as a labelled placeholder.
export const CartPage = placeholderScreen('CartPage');
export const OrderSummary = placeholderScreen('OrderSummary');
