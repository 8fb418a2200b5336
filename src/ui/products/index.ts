export * from './placeholders';
export { FindBarCodeProduct } from './find_bar_code_product';
