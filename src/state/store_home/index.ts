export { StoreStateModel, storesPageSize } from './store_state_model';
export { SearchStoreStateModel } from './search_store_state_model';
