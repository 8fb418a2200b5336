import type { FontStyle, FontWeight } from './faces';

/** How a text names a face the font loader registered: the face's name, its weight and its slant. */
export interface DrawnFace {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
}

/**
 * The style that draws a registered face for a text of a weight and slant. The browser and iOS
 * match the weight and slant against the face's own, so a text keeps them: a bold text set in a
 * family's bold face draws that file, and one set in its regular face (while the bold one loads)
 * is thickened as before.
 */
export function drawnFace(fontFamily: string, fontWeight: FontWeight, fontStyle: FontStyle): DrawnFace {
  return { fontFamily, fontWeight, fontStyle };
}
