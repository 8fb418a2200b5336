export * from './placeholders';
export { StoreListPage } from './stores/store_list_page';
export { SearchStores } from './stores/search_stores';
export { StoreHomePage } from './stores/store_home_page';
export { VendorOrderList } from './order_list';
export { VendorOrderDetail } from './order_detail';
export { EditOrder } from './edit_order';
