import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { catalogueFace, defaultFontFamilyFor } from './catalogue';
import { defaultFamily, type FontWeight } from './faces';
import { isFontLoaded, loadFont, subscribeToFonts } from './font_loader';
import { requestDefaultFonts } from './use_font_family';

/** The face name that draws a family at a weight now. */
export type FaceFor = (weight: FontWeight) => string;

/**
 * The face that draws a catalogue family at a weight now: the family's face for that weight once
 * it has loaded; until then its regular face if that has, else the bundled default of the nearest
 * weight. A family outside the catalogue is drawn as the default family. The family the app ships
 * draws from its shipped faces, at the nearest weight.
 */
export function familyFaceNow(family: string, weight: FontWeight): string {
  const wanted = catalogueFace(family, weight, 'normal');
  if (wanted.fileFamily === defaultFamily) return defaultFontFamilyFor(weight, 'normal');
  if (isFontLoaded(wanted.fontFamily)) return wanted.fontFamily;
  const regular = catalogueFace(family, 400, 'normal').fontFamily;
  return isFontLoaded(regular) ? regular : defaultFontFamilyFor(weight, 'normal');
}

/** The weights the app draws a theme's family in: the type scale's regular and medium, and bold. */
export const themeWeights = [400, 500, 700] as const satisfies readonly FontWeight[];

/** The nearest of the theme's weights to a weight, as a browser picks between faces. */
function themeWeightFor(weight: FontWeight): (typeof themeWeights)[number] {
  if (weight <= 400) return 400;
  return weight <= 500 ? 500 : 700;
}

/**
 * The faces that draw a theme's family now, by weight (null for no family). The regular face is
 * asked for first, and the other weights of the theme right after it has come (or failed), so
 * that they never hold up the first face's file. The component is drawn again as each arrives.
 * A weight between the theme's draws in the nearest of them.
 */
export function useFamilyFaces(family: string | null): FaceFor | null {
  const names = useSyncExternalStore(
    subscribeToFonts,
    () => facesKey(family),
    () => facesKey(family),
  );
  useEffect(() => {
    requestDefaultFonts();
    if (family === null || catalogueFace(family, 400, 'normal').fileFamily === defaultFamily) return;
    const wanted = themeWeights.filter(
      (weight) => !isFontLoaded(catalogueFace(family, weight, 'normal').fontFamily),
    );
    if (wanted.length === 0) return;
    void loadFont(family, 400).then(() => {
      for (const weight of wanted) if (weight !== 400) void loadFont(family, weight);
    });
  }, [family]);
  return useMemo(() => {
    if (names === null) return null;
    const byWeight = names.split('\n');
    return (weight: FontWeight) => byWeight[themeWeights.indexOf(themeWeightFor(weight))];
  }, [names]);
}

// The names as one text, so that the faces change (and the theme is made again) only when one of
// them does.
function facesKey(family: string | null): string | null {
  return family === null ? null : themeWeights.map((weight) => familyFaceNow(family, weight)).join('\n');
}
