import { type SubscriptionModel, subscriptionFromJson } from '../models/account/subscription_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchSubscriptions } from '../resources/requests/account';
import { WholeList } from './whole_list';

/** The customer's subscriptions: the active ones and the ended ones, each list loaded on its own. */
export class SubscriptionBloc {
  private readonly active: WholeList<SubscriptionModel>;
  private readonly expired: WholeList<SubscriptionModel>;

  constructor(apiProvider: ApiProvider) {
    this.active = new WholeList(
      'subscriptions',
      () => fetchSubscriptions(apiProvider, false),
      subscriptionFromJson,
    );
    this.expired = new WholeList(
      'expired subscriptions',
      () => fetchSubscriptions(apiProvider, true),
      subscriptionFromJson,
    );
  }

  get allActive() {
    return this.active.subject;
  }

  get allExpired() {
    return this.expired.subject;
  }

  getActiveSubscription(): Promise<void> {
    return this.active.load();
  }

  getExpiredSubscription(): Promise<void> {
    return this.expired.load();
  }
}
