// The font catalogue: which family a settings value means and which of its files draws a style.
// Plain data and functions, with nothing of React or the font loader, so that theme logic can use
// it anywhere.
import { catalogue } from '../generated/font_catalogue';
import {
  bundledFaces,
  closestFace,
  defaultFamily,
  type FontFace,
  type FontStyle,
  type FontWeight,
  identifierOf,
  parseFaceCodes,
  registeredName,
} from './faces';

/**
 * The catalogue's text style of one family: which registered face draws it, with its weight and
 * style. `fontFamily` is the name the face is registered under once loaded; until then screens
 * draw with the default face (`useFontFamily`).
 */
export interface GoogleFontStyle {
  /** The catalogue's display name of the family ("Zilla Slab Highlight"). */
  readonly family: string;
  /** The registered name of the face ("ZillaSlabHighlight_400Regular"). */
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
}

/** One face of the catalogue: the family asked for, and which file of which family draws it. */
export interface CatalogueFace {
  readonly family: string;
  /** The family whose file draws it: the family itself, or the default for one without files. */
  readonly fileFamily: string;
  /** The position of `fileFamily` in the catalogue, and that of the face among its files. */
  readonly index: number;
  readonly faceIndex: number;
  readonly face: FontFace;
  readonly fontFamily: string;
}

interface CatalogueEntry {
  readonly name: string;
  readonly index: number;
  /** The faces as the catalogue writes them, read when the family is first asked for. */
  readonly codes: string;
  faces?: readonly FontFace[];
}

function facesOf(entry: CatalogueEntry): readonly FontFace[] {
  entry.faces ??= parseFaceCodes(entry.codes);
  return entry.faces;
}

const lines = catalogue.split('\n');

/** The family display names of the catalogue, in catalogue order (plain code-unit order). */
export const fontFamilies: readonly string[] = Object.freeze(
  lines.map((line) => line.slice(0, line.indexOf('|'))),
);

let entries: ReadonlyMap<string, CatalogueEntry> | undefined;

// Keyed by the exact name, so a look-up answers as a walk through the list in order would: the
// first entry of a name is the one kept.
function catalogueEntries(): ReadonlyMap<string, CatalogueEntry> {
  if (entries) return entries;
  const table = new Map<string, CatalogueEntry>();
  lines.forEach((line, index) => {
    const bar = line.indexOf('|');
    const name = line.slice(0, bar);
    if (!table.has(name)) table.set(name, { name, index, codes: line.slice(bar + 1) });
  });
  entries = table;
  return table;
}

/** The entry a value names exactly; anything else (another spelling, null, a number) is the default's. */
function entryOf(family: unknown): CatalogueEntry {
  const table = catalogueEntries();
  const entry = typeof family === 'string' ? table.get(family) : undefined;
  return entry ?? (table.get(defaultFamily) as CatalogueEntry);
}

/**
 * The face that draws a family in a weight and style: the family's file closest to them. A
 * family listed without files is drawn by the default family's closest file.
 */
export function catalogueFace(family: unknown, weight: FontWeight, style: FontStyle): CatalogueFace {
  const entry = entryOf(family);
  const drawn = facesOf(entry).length > 0 ? entry : entryOf(defaultFamily);
  const faceIndex = closestFace(facesOf(drawn), weight, style);
  const face = facesOf(drawn)[faceIndex];
  return {
    family: entry.name,
    fileFamily: drawn.name,
    index: drawn.index,
    faceIndex,
    face,
    fontFamily: registeredName(drawn.name, face),
  };
}

/**
 * The text style of a family, matched by exact text (case, spaces and all): its file closest to
 * regular weight and upright style. Any other value — a name outside the catalogue or written
 * differently, the empty text, null, a number — gives the style of "Roboto". Never fails.
 */
export function getGoogleFont(family: unknown): GoogleFontStyle {
  const found = catalogueFace(family, 400, 'normal');
  return {
    family: found.family,
    fontFamily: found.fontFamily,
    fontWeight: found.face.weight,
    fontStyle: found.face.style,
  };
}

/** The registered name of the bundled default face that stands in for a weight and style. */
export function defaultFontFamilyFor(weight: FontWeight, style: FontStyle): string {
  return registeredName(defaultFamily, bundledFaces[closestFace(bundledFaces, weight, style)]);
}

const registeredNames = new Map<string, GoogleFontStyle | null>();
/** A registered name: the family's identifier, then the weight and its name, then an italic mark. */
const registeredForm = /^(.+)_[1-9]00[A-Za-z]+(_Italic)?$/;

/** The family, weight and style of a face by the name it is registered with; none for another name. */
export function faceOfRegisteredName(name: string): GoogleFontStyle | null {
  let found = registeredNames.get(name);
  if (found !== undefined) return found;
  found = null;
  // Only the families of that identifier can bear the name, so only their faces are read.
  const identifier = registeredForm.exec(name)?.[1];
  search: for (const entry of identifier === undefined ? [] : catalogueEntries().values()) {
    if (identifierOf(entry.name) !== identifier) continue;
    for (const face of facesOf(entry)) {
      if (registeredName(entry.name, face) === name) {
        found = { family: entry.name, fontFamily: name, fontWeight: face.weight, fontStyle: face.style };
        break search;
      }
    }
  }
  registeredNames.set(name, found);
  return found;
}
