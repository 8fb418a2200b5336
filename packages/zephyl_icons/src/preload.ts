// The icons of a screen fetched ahead of its drawing: the names the icons drawn asked for are
// noted, so that the next start can fetch the same names' table parts and font pieces before it
// draws its first screen, which then draws its glyphs at once.
import { loadIconSet, peekIcon } from './catalogue';
import { loadIconFont } from './icon_fonts';

const asked = new Set<string>();

/** Notes the name an icon drawn asks for. */
export function noteIconAsked(name: string): void {
  if (name.length > 0) asked.add(name);
}

/** The names the icons drawn so far asked for, in the order first asked. */
export function iconsAsked(): string[] {
  return [...asked];
}

/**
 * Fetches, for each name, its part of the icon table and the font piece of its glyph; a name of
 * no set, or a part or piece that fails to arrive, is left to the icon that draws it.
 */
export async function preloadIcons(names: readonly string[]): Promise<void> {
  await Promise.allSettled(
    names.map(async (name) => {
      await loadIconSet(name);
      const entry = peekIcon(name);
      if (entry) await loadIconFont(entry.icon);
    }),
  );
}
