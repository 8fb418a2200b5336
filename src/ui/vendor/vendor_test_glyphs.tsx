import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { lookupIcon } from '../../../packages/zephyl_icons/src/icons';

/** A glyph as drawn: its character and font, and whether it is turned to point the other way. */
export interface DrawnGlyph {
  readonly glyph: string;
  readonly font: string;
  readonly mirrored: boolean;
}

/**
 * The glyphs drawn in the row a reader hears as `label`, from its start to its end, for the tests
 * of the vendor forms.
 */
export function rowGlyphs(label: string): DrawnGlyph[] {
  const row = screen.getByLabelText(label);
  return within(row)
    .UNSAFE_getAllByType(Text)
    .filter((text) => text.props.accessible === false)
    .map((text) => {
      let mirrored = false;
      for (let up = text.parent; up !== null && up !== row; up = up.parent) {
        if (up.type === View && StyleSheet.flatten(up.props.style)?.transform?.[0]?.scaleX === -1) {
          mirrored = !mirrored;
        }
      }
      return {
        glyph: String(text.props.children),
        font: String(StyleSheet.flatten(text.props.style).fontFamily),
        mirrored,
      };
    });
}

/** The glyph that the catalogue draws for `name`, as `rowGlyphs` reports it. */
export function catalogued(name: string, mirrored: boolean): DrawnGlyph {
  const entry = lookupIcon(name);
  if (entry === undefined) throw new Error(`The catalogue has no ${name}`);
  return { glyph: String.fromCodePoint(entry.icon.codePoint), font: entry.icon.fontFamily, mirrored };
}
