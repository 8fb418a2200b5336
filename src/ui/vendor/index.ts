export * from './placeholders';
export { StoreListPage } from './stores/store_list_page';
export { SearchStores } from './stores/search_stores';
export { StoreHomePage } from './stores/store_home_page';
