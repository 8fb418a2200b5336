import { type Item, RewardPointsModel, rewardPointsFromJson } from '../models/account/reward_points_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchPointsHistory } from '../resources/requests/account';
import { ValueSubject } from '../state';
import { AccountLoadError, unreadableAnswer } from './customer_bloc';
import { PagedList } from './paging';

/** The points plugin's page size: a shorter page is its last. */
export const pointsPageSize = 20;

/** The customer's points total and their history, page by page. */
export class RewardPointsBloc {
  /** The total of the first page with every history entry so far; a failed first page is its error. */
  readonly RewardPointsData = new ValueSubject<RewardPointsModel>();
  /** The pages as the screen draws them. */
  readonly pages: PagedList<Item>;
  /** The first page's total: later pages do not change what the header shows. */
  private total = 0;

  constructor(readonly apiProvider: ApiProvider) {
    this.pages = new PagedList({
      fetch: async (page) => {
        const reply = await fetchPointsHistory(apiProvider, page === 1 ? undefined : page);
        if (reply.statusCode !== 200) throw new AccountLoadError('Could not load your points.');
        let model: RewardPointsModel;
        try {
          model = rewardPointsFromJson(reply.body);
        } catch {
          throw new AccountLoadError(unreadableAnswer);
        }
        if (page === 1) this.total = model.points;
        return model.items;
      },
      isLast: (items) => items.length < pointsPageSize,
    });
    this.pages.items.listen(
      (items) => this.RewardPointsData.add(new RewardPointsModel(items, this.total)),
      (error) => this.RewardPointsData.addError(error),
    );
  }

  get loadingMore() {
    return this.pages.loadingMore;
  }

  getRewardPoints(): Promise<void> {
    return this.pages.load();
  }

  loadMoreRewardPoints(): Promise<void> {
    return this.pages.loadMore();
  }
}
