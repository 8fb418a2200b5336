import { type DownloadsModel, downloadsModelFromJson } from '../models/account/downloads_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchDownloads } from '../resources/requests/account';
import { WholeList } from './whole_list';

/** The signed-in customer's downloadable files. */
export class DownloadsBloc {
  private readonly downloads: WholeList<DownloadsModel>;

  constructor(apiProvider: ApiProvider) {
    this.downloads = new WholeList('downloads', () => fetchDownloads(apiProvider), downloadsModelFromJson);
  }

  get allDownloads() {
    return this.downloads.subject;
  }

  get isLoading(): boolean {
    return this.downloads.isLoading;
  }

  getDownloads(): Promise<void> {
    return this.downloads.load();
  }
}
