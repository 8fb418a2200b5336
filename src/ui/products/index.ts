export { FindBarCodeProduct } from './find_bar_code_product';
export { ProductDetail } from './product_page/product_detail';
export { ProductsWidget } from './products_widget';
export { Search } from './search';
export { Reviews, WriteReview } from './reviews';
export { VendorEnquiry } from './enquiry';
export { WishList } from './wish_list';
