export { FindBarCodeProduct } from './find_bar_code_product';
export { ProductDetail } from './product_page/product_detail';
export { ProductsWidget } from './products_widget';
export { Search } from './search';
export { Reviews } from './reviews/reviews_page';
export { WriteReview } from './reviews/write_review';
export { VendorEnquiry } from './enquiry/vendor_enquiry';
export { WishList } from './wish_list';
