import { placeholderScreen } from '../widgets/placeholder_screen';

// The web-view checkout comes with the payments work; until then it opens as a labelled placeholder.
export const WebViewCheckout = placeholderScreen('WebViewCheckout');
