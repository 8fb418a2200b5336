export * from './placeholders';
export { VendorOrderList } from './order_list';
export { VendorOrderDetail } from './order_detail';
export { EditOrder } from './edit_order';
