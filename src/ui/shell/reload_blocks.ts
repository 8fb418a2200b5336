import { type Messenger, showSnackBarError } from '#/functions/messenger';
import type { AppStateModel } from '#/state/app_state_model';

/**
 * Loads the settings document again for a home. A load that took nothing keeps the home shown and
 * says why in the snack bar, rather than ending silently.
 */
export async function reloadHome(model: AppStateModel, messenger: Messenger): Promise<void> {
  const load = await model.updateAllBlocks();
  if (load.outcome === 'failed') showSnackBarError(messenger, load.message);
}
