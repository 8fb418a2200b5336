export { StoreDetails, storeDetailsFromJson } from './store_details';
