export { AllBrands, Categories } from './categories';
