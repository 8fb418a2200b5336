import { placeholderScreen } from '../widgets/placeholder_screen';

// The booking screens still to come; each opens as a labelled placeholder.
export const BookingsPage = placeholderScreen('BookingsPage');
