// The component library names its icons as the community Material Design font does ("arrow-left",
// "magnify", "eye-off"); the app draws every icon from its own catalogue, whose Material set
// uses the Material Icons names ("Icons.arrow_back"). This table turns the one into the other.

/**
 * The library's names whose Material Icons name differs from the name itself in snake case; a
 * value with a set prefix ("FontAwesomeIcons.google") names a glyph of another set of the catalogue.
 */
export const renamedPaperIcons: Readonly<Record<string, string>> = {
  'arrow-left': 'arrow_back',
  'arrow-right': 'arrow_forward',
  'arrow-up': 'arrow_upward',
  'arrow-down': 'arrow_downward',
  magnify: 'search',
  'menu-down': 'arrow_drop_down',
  'menu-up': 'arrow_drop_up',
  'chevron-up': 'expand_less',
  'chevron-down': 'expand_more',
  eye: 'visibility',
  'eye-off': 'visibility_off',
  'checkbox-marked': 'check_box',
  'checkbox-blank-outline': 'check_box_outline_blank',
  'minus-box': 'indeterminate_check_box',
  'radiobox-marked': 'radio_button_checked',
  'radiobox-blank': 'radio_button_unchecked',
  'dots-vertical': 'more_vert',
  'dots-horizontal': 'more_horiz',
  'page-first': 'first_page',
  'page-last': 'last_page',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight_off',
  plus: 'add',
  minus: 'remove',
  'star-outline': 'star_border',
  'star-half-full': 'star_half',
  heart: 'favorite',
  'heart-outline': 'favorite_border',
  calendar: 'calendar_today',
  'calendar-today': 'today',
  pencil: 'edit',
  'share-variant': 'share',
  cart: 'shopping_cart',
  account: 'person',
  information: 'info',
  alert: 'warning',
  'alert-circle': 'error',
  bell: 'notifications',
  'bell-outline': 'notifications_none',
  cog: 'settings',
  'content-copy': 'content_copy',
  'information-outline': 'info_outline',
  'alert-circle-outline': 'error_outline',
  'camera-plus': 'add_a_photo',
  'barcode-scan': 'qr_code_scanner',
  'message-processing': 'sms',
  google: 'FontAwesomeIcons.google',
};

/**
 * The catalogue name that draws the library's icon `name`: its entry in the table above, else
 * the Material icon of the same name in snake case ("close", "chevron-left"); none when the
 * catalogue, asked through `known`, has neither.
 */
export function catalogueIconName(name: string, known: (catalogueName: string) => boolean): string | null {
  const renamed = renamedPaperIcons[name];
  const catalogueName =
    renamed === undefined
      ? `Icons.${name.replace(/-/g, '_')}`
      : renamed.includes('.')
        ? renamed
        : `Icons.${renamed}`;
  return known(catalogueName) ? catalogueName : null;
}

/**
 * Whether the library's icon `name` points along the line (a chevron, an arrow to a side), and so
 * points the other way in a right-to-left layout. Up, down and the other icons keep their shape.
 */
export function pointsAlongTheLine(name: string): boolean {
  return /(^|[-_])(left|right|back|forward|next|before|previous)([-_]|$)/.test(name);
}
