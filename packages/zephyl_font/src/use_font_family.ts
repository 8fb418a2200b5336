import { useEffect, useSyncExternalStore } from 'react';
import { catalogueFace, defaultFontFamilyFor, type GoogleFontStyle } from './catalogue';
import { isFontLoaded, loadDefaultFonts, loadFont, subscribeToFonts } from './font_loader';

let defaultsRequested = false;

/**
 * Loads the bundled default faces, in which a text waits for its own, once for all the texts that
 * wait (again after a failed load).
 */
export function requestDefaultFonts(): void {
  if (defaultsRequested) return;
  defaultsRequested = true;
  void loadDefaultFonts().then((ok) => {
    if (!ok) defaultsRequested = false;
  });
}

/**
 * The family name to draw a catalogue style with now: the face of its family, weight and style
 * once that has loaded, the bundled default face of the nearest weight until then. Asks for the
 * face when the component mounts (and again on a later mount if a load failed), and re-renders
 * the component when it arrives.
 */
export function useFontFamily(style: Pick<GoogleFontStyle, 'family' | 'fontWeight' | 'fontStyle'>): string {
  const { family, fontWeight, fontStyle } = style;
  // Named from the family, weight and style rather than taken from the style's `fontFamily`, so
  // that a style whose weight was changed still waits for the face that is being loaded.
  const wanted = catalogueFace(family, fontWeight, fontStyle).fontFamily;
  const fallback = defaultFontFamilyFor(fontWeight, fontStyle);
  // The name itself is the snapshot: a text that waits for the very face it is drawn in until
  // then (the bundled default) is not drawn again when that face arrives.
  const name = useSyncExternalStore(
    subscribeToFonts,
    () => (isFontLoaded(wanted) ? wanted : fallback),
    () => (isFontLoaded(wanted) ? wanted : fallback),
  );
  useEffect(() => {
    requestDefaultFonts();
    if (!isFontLoaded(wanted)) void loadFont(family, fontWeight, fontStyle);
  }, [wanted, family, fontWeight, fontStyle]);
  return name;
}
