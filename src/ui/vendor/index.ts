export * from './placeholders';
export { VendorProductList } from './products/vendor_product_list';
export { VendorProductDetail } from './products/vendor_product_detail';
export { TextEditorPage } from './text_editor_page';
export { VariationProductList } from './variations/variation_product_list';
export { AddVariations } from './variations/add_variations';
export { EditVariationProduct } from './variations/edit_variation_product';
