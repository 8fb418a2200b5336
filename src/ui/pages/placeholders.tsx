import { placeholderScreen } from '../widgets/placeholder_screen';

// The content pages still to come; each opens as a labelled placeholder.
export const WebViewPage = placeholderScreen('WebViewPage');
export const WebViewPageSAL = placeholderScreen('WebViewPageSAL');
