import type { CatalogueFace } from './catalogue';
import { fontHost, identifierOf } from './faces';
import { fontFileTable } from './font_file_table';

/**
 * The address of one face's file, from one line of the file module: the version folder (after
 * the family's own folder when that differs from its identifier in small letters) and the key of
 * each file. Null when the line lists no file at that position.
 */
export function fontFileAddress(line: string, family: string, faceIndex: number): string | null {
  const [place, ...keys] = line.split(' ');
  const key = keys[faceIndex];
  if (!place || !key) return null;
  const folder = place.includes('/') ? place : `${identifierOf(family).toLowerCase()}/${place}`;
  return `${fontHost}${folder}/${key}.ttf`;
}

let lines: readonly string[] | undefined;

/** The address of a catalogue face's file; the addresses are read at the first font load. */
export async function fontFileOf(face: CatalogueFace): Promise<string | null> {
  lines ??= (await fontFileTable()).split('\n');
  return fontFileAddress(lines[face.index] ?? '', face.fileFamily, face.faceIndex);
}
