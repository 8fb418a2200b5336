import { placeholderScreen } from '../widgets/placeholder_screen';

// The restaurant screens still to come; each opens as a labelled placeholder.
export const BookTable = placeholderScreen('BookTable');
