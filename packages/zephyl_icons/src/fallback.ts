/** The glyph that stands for a name the catalogue does not hold, where an icon must show. */
export const fallbackIconName = 'Icons.help_outline';
