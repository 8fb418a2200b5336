export * from './placeholders';
export { FindBarCodeProduct } from './find_bar_code_product';
export { ProductsWidget } from './products_widget';
export { Search } from './search';
export { WishList } from './wish_list';
