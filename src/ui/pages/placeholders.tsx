import { placeholderScreen } from '../widgets/placeholder_screen';

// The content pages still to come; each opens as a labelled placeholder.
export const ViewPage = placeholderScreen('ViewPage');
export const ViewGroups = placeholderScreen('ViewGroups');
export const WPPostPage = placeholderScreen('WPPostPage');
export const PostDetail = placeholderScreen('PostDetail');
export const WebViewPage = placeholderScreen('WebViewPage');
export const WebViewPageSAL = placeholderScreen('WebViewPageSAL');
export const IframePage = placeholderScreen('IframePage');
export const ContactForm7 = placeholderScreen('ContactForm7');
export const SideMenu = placeholderScreen('SideMenu');
