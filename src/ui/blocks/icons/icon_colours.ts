/** The colours the icon and list-tile blocks take from their block's `titleColor`. Pure. */
import { Color } from '#/theme/color';

/** The colour at a share of its own opacity. */
export function withOpacity(color: Color, share: number): Color {
  return Color.fromARGB(Math.round(color.alpha * share), color.red, color.green, color.blue);
}

/** The round backdrop of an icon tile: the title colour at 20 %. */
export const backdropOf = (titleColor: Color): Color =>
  withOpacity(
    Color.fromARGB(255, titleColor.red, titleColor.green, titleColor.blue),
    0.2 * titleColor.opacity,
  );
