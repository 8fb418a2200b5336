/**
 * The file module's text. In the browser it is a chunk of its own, fetched with the first font
 * that loads: it is most of the catalogue's weight, and a page that never changes its font never
 * needs it.
 */
export async function fontFileTable(): Promise<string> {
  return (await import('../generated/font_files')).fontFiles;
}
