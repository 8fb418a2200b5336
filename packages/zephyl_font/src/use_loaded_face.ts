import { defaultFontFamilyFor, faceOfRegisteredName } from './catalogue';
import { defaultFamily, type FontStyle, type FontWeight } from './faces';
import { drawnFace } from './face_style';
import { useFontFamily } from './use_font_family';

/** A drawn text style set in a catalogue face: the face's registered name, with a weight and style. */
export interface FaceStyle {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
}

const defaultFace = { family: defaultFamily, fontWeight: 400, fontStyle: 'normal' } as const;

/**
 * A text style of the catalogue as it can be drawn now. The style names its family by the face
 * the catalogue gave it; the face of that family for the style's own weight and style is loaded
 * when the component first draws it, and until it has loaded the style is drawn in the bundled
 * default face of the nearest weight, never under a name that is not loaded. The component is
 * drawn again when the face arrives. A style whose name is no catalogue face, and no style at all,
 * are handed back as they are. The family the app ships (its three faces) draws from those at the
 * nearest weight, fetching none of its other weights: the first screen, whose blocks the shop
 * commonly sets in it, then needs no font from the network. On Android the face is named without
 * the weight and slant it carries itself (`drawnFace`).
 */
export function useLoadedFace<S extends FaceStyle>(style: S): S;
export function useLoadedFace<S extends FaceStyle>(style: S | undefined): S | undefined;
export function useLoadedFace<S extends FaceStyle>(style: S | undefined): S | undefined {
  const face = style === undefined ? null : faceOfRegisteredName(style.fontFamily);
  const bundled = face !== null && face.family === defaultFamily;
  // Called whatever the style, as a hook must be; without a face to fetch it asks only for the
  // bundled default, which the app loads anyway.
  const loaded = useFontFamily(
    style === undefined || face === null || bundled
      ? defaultFace
      : { family: face.family, fontWeight: style.fontWeight, fontStyle: style.fontStyle },
  );
  if (style === undefined || face === null) return style;
  const fontFamily = bundled ? defaultFontFamilyFor(style.fontWeight, style.fontStyle) : loaded;
  const drawn = drawnFace(fontFamily, style.fontWeight, style.fontStyle);
  return drawn.fontFamily === style.fontFamily &&
    drawn.fontWeight === style.fontWeight &&
    drawn.fontStyle === style.fontStyle
    ? style
    : { ...style, ...drawn };
}
