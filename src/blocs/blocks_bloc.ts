import { type Block, blockFromJson } from '../models/blocks/block';
import { runUnawaited } from '../state/app_state/failures';
import type { ApiProvider } from '../resources/api_provider';
import { fetchTemplateBlocks } from '../resources/requests/settings';
import { ValueSubject } from '../state';

/** Loads the block list of a template page (link type "template"). */
export class BlocksBloc {
  readonly allBlocks = new ValueSubject<Block[]>();

  constructor(readonly apiProvider: ApiProvider) {}

  /** Loads the template's blocks; a failure goes to `allBlocks` as its error and rejects. */
  async getBlocks(id: string): Promise<void> {
    try {
      const reply = await fetchTemplateBlocks(this.apiProvider, id);
      this.allBlocks.add(blockFromJson(reply.body));
    } catch (error) {
      this.allBlocks.addError(error);
      throw error;
    }
  }

  startBlocks(id: string): void {
    runUnawaited(this.getBlocks(id), 'Loading a template page');
  }
}
