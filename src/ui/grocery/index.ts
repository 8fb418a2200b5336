// The grocery shop's screens: its product page, search and cart page, and the grid its product
// lists draw in place.
export { CartPage } from './cart_page';
export { GroceryProductGrid } from './product_grid';
export { ProductDetail } from './product_detail';
export { Search } from './search';
