import { placeholderScreen } from '../widgets/placeholder_screen';

// The product screens still to come; each opens as a labelled placeholder.
export const ProductDetail = placeholderScreen('ProductDetail');
