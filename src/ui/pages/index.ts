export * from './placeholders';
export { ContactForm7 } from './contact_form_7';
export { IframePage } from './iframe_page';
export { PostDetail } from './post_detail';
export { ViewGroups } from './view_groups';
export { WPPostPage } from './wp_post_page';
export { AlertsPage } from './alerts_page';
