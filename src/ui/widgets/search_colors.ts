import { Color } from '#/theme/color';

/**
 * The hint and the search icon inside the boxed search fields, on their white (light) or black
 * (dark) box: greys that keep 4.5:1 on that box, where the platform's faint placeholder grey
 * reads at under 2:1.
 */
export function searchHintColor(dark: boolean): Color {
  return dark ? new Color(0xff8e8e93) : new Color(0xff6c6c70);
}

/** The shop's search icon inside the search fields: the hint's grey. */
export const searchIconColor = searchHintColor;
