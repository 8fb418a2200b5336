/**
 * Whether a theme, a scheme or the area behind a bar is light or dark. Apart from the theme
 * record, so that the scheme tables and readers the record is made of can name it too.
 */
export type Brightness = 'light' | 'dark';
