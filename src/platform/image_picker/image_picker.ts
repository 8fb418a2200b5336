/** A picture the vendor picked from the device's gallery. */
export interface PickedImage {
  /** The picker's own file name: the last part of the picture's path where it gives none. */
  readonly fileName: string;
  /** Where the picture is on the device (a file or blob address), for a preview. */
  readonly uri: string;
  /** Puts the picture's bytes into a form as the file `field`, under its file name. */
  appendTo(form: FormData, field: string): Promise<void>;
}

/** The platform's photo gallery: one picture, or null when the vendor closed it. */
export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}

/** The last part of a path or address, without its query: the name a picture goes by. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}
