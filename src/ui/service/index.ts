export { ServiceProductList } from './service_product_list';
export { ServiceProductDetail } from './service_product_detail';
