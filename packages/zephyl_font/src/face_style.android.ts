import type { DrawnFace } from './face_style';
import type { FontStyle, FontWeight } from './faces';

export type { DrawnFace };

/**
 * The style that draws a registered face for a text of a weight and slant. Android keeps a loaded
 * face for the upright regular style only: a text that asks it for bold or italic is drawn in the
 * system's face instead. The face carries the weight and slant itself, so the text names it alone.
 */
export function drawnFace(fontFamily: string, _fontWeight: FontWeight, _fontStyle: FontStyle): DrawnFace {
  return { fontFamily, fontWeight: 400, fontStyle: 'normal' };
}
