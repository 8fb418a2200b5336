// The icons of a screen fetched ahead of its drawing: the names the icons drawn asked for are
// noted, so that the next start can fetch the same names' table parts and font pieces before it
// draws its first screen, which then draws its glyphs at once. The glyphs drawn can be kept too: a
// start of the same build then takes them as they were, without fetching their parts at all.
import { loadIconSet, peekIcon, seedIcons } from './catalogue';
import { loadIconFont } from './icon_fonts';
import type { IconGlyph } from './icons';

const asked = new Set<string>();

/** Notes the name an icon drawn asks for. */
export function noteIconAsked(name: string): void {
  if (name.length > 0) asked.add(name);
}

/** The names the icons drawn so far asked for, in the order first asked. */
export function iconsAsked(): string[] {
  return [...asked];
}

/** A glyph kept from one start to the next, under the name that drew it. */
export interface KeptIcon {
  readonly name: string;
  readonly glyph: IconGlyph;
}

/** The glyphs of the names asked for so far whose entry is known: names of no set, or not yet fetched, are left out. */
export function iconsDrawn(): KeptIcon[] {
  const drawn: KeptIcon[] = [];
  for (const name of asked) {
    const entry = peekIcon(name);
    if (entry) drawn.push({ name, glyph: entry.icon });
  }
  return drawn;
}

/**
 * The glyphs of the names asked for so far, once the parts of the icon table of those not yet
 * known have arrived (or failed): an icon asked for just before is kept with its glyph too, so
 * that a start that takes the glyphs fetches no part for it before drawing.
 */
export async function iconsDrawnOnceKnown(): Promise<KeptIcon[]> {
  await Promise.allSettled([...asked].filter((name) => peekIcon(name) === null).map(loadIconSet));
  return iconsDrawn();
}

/** Takes glyphs an earlier start of this same build kept, so that their icons draw without fetching their table parts. */
export function takeKeptIcons(kept: readonly KeptIcon[]): void {
  seedIcons(kept);
}

/**
 * Fetches, for each name, its part of the icon table (unless its glyph is known already) and the
 * font piece of its glyph; a name of no set, or a part or piece that fails to arrive, is left to
 * the icon that draws it.
 */
export async function preloadIcons(names: readonly string[]): Promise<void> {
  await Promise.allSettled(
    names.map(async (name) => {
      if (peekIcon(name) === null) await loadIconSet(name);
      const entry = peekIcon(name);
      if (entry) await loadIconFont(entry.icon);
    }),
  );
}
