export * from './vendor_product_model';
export * from './product_variation_model';
export * from './product_attribute_model';
export * from './attribute_terms_model';
export { type FieldKey } from './rest_record';
