/** A font weight as a style takes it: 100 (thin) to 900 (black); 400 is regular. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type FontStyle = 'normal' | 'italic';

/** One font file of a family: its weight and whether it is upright or italic. */
export interface FontFace {
  readonly weight: FontWeight;
  readonly style: FontStyle;
}

/** Where the catalogue's font files are served from. */
export const fontHost = 'https://fonts.gstatic.com/s/';

/** The words that name each weight in a registered face name ("Lato_700Bold"). */
export const weightNames: Readonly<Record<FontWeight, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** The family every name outside the catalogue falls back to, and the one that ships with the app. */
export const defaultFamily = 'Roboto';

/** The faces of the default family that ship with the app, so that text is drawn offline too. */
export const bundledFaces: readonly FontFace[] = [
  { weight: 400, style: 'normal' },
  { weight: 500, style: 'normal' },
  { weight: 700, style: 'normal' },
];

/** The family's identifier: its display name without spaces ("ZillaSlabHighlight"). */
export function identifierOf(family: string): string {
  return family.replaceAll(' ', '');
}

/**
 * The name one face is registered under once loaded ("Lato_700Bold", "Lato_400Regular_Italic").
 * Every weight has a name of its own, because a family registered once under one name could
 * only ever draw the file that name was given.
 */
export function registeredName(family: string, face: FontFace): string {
  const italic = face.style === 'italic' ? '_Italic' : '';
  return `${identifierOf(family)}_${face.weight}${weightNames[face.weight]}${italic}`;
}

/** The faces as the catalogue writes them: a weight digit each, "i" after an italic one. */
export function faceCodes(faces: readonly FontFace[]): string {
  return faces.map((face) => `${face.weight / 100}${face.style === 'italic' ? 'i' : ''}`).join('');
}

export function parseFaceCodes(codes: string): FontFace[] {
  return Array.from(codes.matchAll(/([1-9])(i?)/g), ([, digit, italic]) => ({
    weight: (Number(digit) * 100) as FontWeight,
    style: italic ? 'italic' : 'normal',
  }));
}

/** The order in which the weights stand in for a wanted one, as browsers match a CSS font-weight. */
function weightPreference(wanted: FontWeight, weight: number): number {
  const lighter = 1000 - weight;
  if (wanted >= 400 && wanted <= 500) {
    if (weight >= wanted && weight <= 500) return weight - wanted;
    return weight < wanted ? 1000 + lighter : 2000 + weight;
  }
  if (wanted < 400) return weight <= wanted ? lighter - (1000 - wanted) : 1000 + weight;
  return weight >= wanted ? weight - wanted : 1000 + lighter;
}

/**
 * The position of the face that draws a wanted weight and style best: the style first (an italic
 * stands in for a missing upright, and the other way round), then the weight as a browser picks it.
 * -1 when there are no faces.
 */
export function closestFace(faces: readonly FontFace[], weight: FontWeight, style: FontStyle): number {
  const sameStyle = faces.some((face) => face.style === style);
  let best = -1;
  let bestRank = Infinity;
  faces.forEach((face, i) => {
    if (sameStyle && face.style !== style) return;
    const rank = weightPreference(weight, face.weight);
    if (rank < bestRank) {
      best = i;
      bestRank = rank;
    }
  });
  return best;
}
