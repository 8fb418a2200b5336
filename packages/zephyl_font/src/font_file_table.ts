type FileModule = typeof import('../generated/font_files');

/** The file module's text. On the phone it is part of the app; loading it is only deferred. */
export function fontFileTable(): Promise<string> {
  // Required at the first font load rather than imported, so that the catalogue alone does not
  // evaluate the largest module of the package.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('../generated/font_files') as FileModule).fontFiles);
}
