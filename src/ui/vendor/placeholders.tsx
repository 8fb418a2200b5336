import { placeholderScreen } from '../widgets/placeholder_screen';

// The store and vendor screens still to come; each opens as a labelled placeholder.
export const StoreHomePage = placeholderScreen('StoreHomePage');
export const StoreListPage = placeholderScreen('StoreListPage');
export const VendorProductList = placeholderScreen('VendorProductList');
