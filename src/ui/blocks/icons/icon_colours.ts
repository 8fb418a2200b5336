/** The colours the icon and list-tile blocks take from their block's `titleColor`. Pure. */
import { Color, withOpacity } from '#/theme/color';

/** The round backdrop of an icon tile: the title colour at 20 %. */
export const backdropOf = (titleColor: Color): Color =>
  withOpacity(
    Color.fromARGB(255, titleColor.red, titleColor.green, titleColor.blue),
    0.2 * titleColor.opacity,
  );

/**
 * The colour the icon and list-tile blocks draw their titles and tinted icons in: the block's
 * `titleColor`, which the shop picks for the light theme; in the dark theme white at that colour's
 * opacity, as the other block texts are (a dark brown title would vanish on the dark page).
 */
export function blockTint(titleColor: Color, dark: boolean): Color {
  return dark ? Color.fromARGB(titleColor.alpha, 255, 255, 255) : titleColor;
}
