export { StoreStateModel, storesPageSize, vendorsPath } from './store_state_model';
export { SearchStoreStateModel } from './search_store_state_model';
