// Where a phone build fetches the icon names and glyphs it does not carry: the address at which
// the shop hosts the package's remote/ folder, as the app's build settings give it. None (the
// default, and a build that carries every icon) fetches nothing.

let address: string | null = null;

/** Sets the address of the remote/ folder; an empty one fetches nothing. */
export function setIconFilesAddress(value: string | null): void {
  address = value === null || value.trim() === '' ? null : value.trim().replace(/\/+$/, '');
}

/** Whether the build fetches what it does not carry. */
export function hasIconFilesAddress(): boolean {
  return address !== null;
}

/** The address of one file of the remote/ folder (`names/...`, `fonts/...`), or null when none is set. */
export function iconFileAddress(file: string): string | null {
  return address === null ? null : `${address}/${file}`;
}
