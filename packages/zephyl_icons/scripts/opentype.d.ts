// The part of opentype.js that the generator reads: character maps and ligature lookups.
declare module 'opentype.js' {
  interface Coverage {
    format: number;
    glyphs?: number[];
    ranges?: { start: number; end: number; index: number }[];
  }
  interface LigatureSubtable {
    coverage: Coverage;
    ligatureSets: { ligGlyph: number; components: number[] }[][];
  }
  interface Font {
    numGlyphs: number;
    tables: {
      cmap: { glyphIndexMap: Record<string, number> };
      gsub?: { lookups: { lookupType: number; subtables: LigatureSubtable[] }[] };
    };
  }
  export function parse(buffer: ArrayBuffer): Font;
}
