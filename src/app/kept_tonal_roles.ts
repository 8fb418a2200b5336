// The tonal schemes of the shop's colours, kept from one start to the next in the preferences:
// the first drawing then takes them as they are, without the colour library.
import { preferences } from '../platform/preferences';
import { keptTonalRoles, restoreTonalRoles } from '../theme/tonal_roles';

const tonalRolesKey = 'tonal_roles';

/** Takes the schemes the last start kept. */
export async function restoreKeptTonalRoles(): Promise<void> {
  const text = await preferences().getString(tonalRolesKey);
  if (text !== null) restoreTonalRoles(text);
}

/** Keeps the schemes worked out or restored so far, when they differ from those kept. */
export async function keepTonalRoles(): Promise<void> {
  const text = keptTonalRoles();
  if (text === '{}' || (await preferences().getString(tonalRolesKey)) === text) return;
  await preferences().setString(tonalRolesKey, text);
}
