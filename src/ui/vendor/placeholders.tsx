import { placeholderScreen } from '../widgets/placeholder_screen';

// The store and vendor screens still to come; each opens as a labelled placeholder.
export const VendorProductList = placeholderScreen('VendorProductList');
