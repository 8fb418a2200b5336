import { placeholderScreen } from '../widgets/placeholder_screen';

// The category screens still to come; each opens as a labelled placeholder.
export const Categories = placeholderScreen('Categories');
