export * from './placeholders';
export { FoodProductDetail } from './food_product_detail';
export { FoodProductList } from './food_product_list';
export { ProductAddons2 } from './product_addons2';
