export * from './page_model';
export * from './page_theme_data';
export * from './custom_app_bar_model';
export * from './groups_model';
export * from './menu_group';
