import type { AppBarStyle } from '#/models/blocks/layout_settings';

/** What stands as a store app bar's title. */
export type StoreBarTitle =
  /** The store's logo. */
  | 'logo'
  /** The compact search box, without a barcode button. */
  | 'compactInline'
  /** The compact search box, with the barcode button when the store asks for it. */
  | 'compactField'
  /** The full search box with the shop's search icon, with the barcode button when asked. */
  | 'homeField';

export interface StoreAppBarLayout {
  readonly title: StoreBarTitle;
  /** Space on the title's two sides, as the style names them (see `storeAppBarLayout`). */
  readonly titleInset: { readonly left: number; readonly right: number };
  /** The barcode button over the search box's trailing end. */
  readonly barcode: boolean;
  /** The side the style names for the barcode button: the one drawn at the line's end. */
  readonly barcodeSide: 'left' | 'right';
  readonly cart: boolean;
  readonly search: boolean;
  /** A blank end, 16 wide, where the bar has no trailing button. */
  readonly blankEnd: boolean;
  /** The bar's elevation; null keeps the theme's. */
  readonly elevation: number | null;
}

type Style = Pick<AppBarStyle, 'appBarType' | 'cart' | 'searchIcon' | 'barcode' | 'logo'>;

/**
 * A store's app bar from its own app-bar settings: `appBarType` "STYLE1" to "STYLE5", compared
 * exactly; any other word gives the default bar of the full search box and the cart. `startSide`
 * is the side a style names to be drawn at the line's start, which the platform answers: the
 * phone swaps a style's left and right itself while its own layout runs right to left.
 */
export function storeAppBarLayout(style: Style, startSide: 'left' | 'right'): StoreAppBarLayout {
  const turned = (leading: number, trailing: number) =>
    startSide === 'right' ? { left: trailing, right: leading } : { left: leading, right: trailing };
  const standard = { cart: style.cart, search: style.searchIcon, blankEnd: !style.cart && !style.searchIcon };
  const barcodeSide = startSide === 'right' ? 'left' : 'right';
  const logo = { title: 'logo' as const, barcode: false };
  switch (style.appBarType) {
    case 'STYLE1':
    case 'STYLE2':
      return { ...logo, titleInset: turned(16, 16), barcodeSide, ...standard, elevation: 1 };
    case 'STYLE3':
      return {
        ...(style.logo ? logo : { title: 'compactInline', barcode: false }),
        titleInset: turned(style.barcode ? 0 : 16, 0),
        barcodeSide,
        ...standard,
        elevation: null,
      };
    case 'STYLE4':
      return {
        ...(style.logo ? logo : { title: 'compactField', barcode: style.barcode }),
        titleInset: turned(16, 0),
        barcodeSide,
        ...standard,
        elevation: null,
      };
    case 'STYLE5':
      return {
        ...(style.logo ? logo : { title: 'homeField', barcode: style.barcode }),
        titleInset: turned(style.barcode ? 0 : 16, style.logo ? 0 : 10),
        barcodeSide,
        ...standard,
        elevation: null,
      };
    default:
      return {
        title: 'homeField',
        barcode: style.barcode,
        titleInset: turned(0, 10),
        barcodeSide,
        cart: true,
        search: false,
        blankEnd: false,
        elevation: null,
      };
  }
}
