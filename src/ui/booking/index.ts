export { BookTable } from './book_table';
export { BookingsPage } from './bookings_page';
export { DayBlockSelector } from './day_block_selector';
export { HourBlockSelector } from './hour_block_selector';
export { ProductAddonPage } from './product_addon_page';
export { AddonDescription } from './addon_description';
export { StoreDetail } from './store_detail';
export { BookingProductList } from './booking_product_list';
