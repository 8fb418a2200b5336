// Older names of the iOS-style set that the shop's documents and settings still send, each with
// the current name of the glyph it shows. The glyph package knows only the current names; these
// come first in the set, in the order the older names were published.
export const cupertinoAliases: readonly { name: string; glyph: string }[] = [
  { name: 'left_chevron', glyph: 'chevron_left' },
  { name: 'right_chevron', glyph: 'chevron_right' },
  { name: 'share', glyph: 'square_arrow_up' },
  { name: 'share_solid', glyph: 'square_arrow_up_fill' },
  { name: 'home', glyph: 'house' },
  { name: 'settings', glyph: 'gear' },
];
