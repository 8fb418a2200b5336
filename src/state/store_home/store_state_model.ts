import { ApiProvider } from '#/resources/api_provider';
import { fetchStores } from '#/resources/requests/stores';
import { ChangeNotifier } from '..';
import { StoreModel, storeModelFromJson } from '#/models/store_model';

/** A reply of this many stores or more may have a next page. */
export const storesPageSize = 10;

const perClient = new WeakMap<ApiProvider, StoreStateModel>();

/** The stores near the customer, shown by the near-by home screen. One per process. */
export class StoreStateModel extends ChangeNotifier {
  stores: readonly StoreModel[] = [];
  readonly page = 1;
  /** The form of every request; each request sends it with the common parameters of its moment. */
  readonly filter = new Map<string, string>();

  private constructor(readonly apiProvider: ApiProvider) {
    super();
  }

  static get instance(): StoreStateModel {
    return StoreStateModel.of(ApiProvider.instance);
  }

  /** The one model of a client; the app has one client, so one model for the process. */
  static of(apiProvider: ApiProvider): StoreStateModel {
    let model = perClient.get(apiProvider);
    if (model === undefined) {
      model = new StoreStateModel(apiProvider);
      perClient.set(apiProvider, model);
    }
    return model;
  }

  /** A model of its own over the given client, for tests; the app uses `instance`. */
  static create(apiProvider: ApiProvider): StoreStateModel {
    return new StoreStateModel(apiProvider);
  }

  async getAllStores(): Promise<void> {
    this.filter.set('page', '1');
    try {
      const reply = await fetchStores(this.apiProvider, this.filter);
      // A failed request keeps the stores the customer already sees.
      if (reply.statusCode === 200) this.stores = storeModelFromJson(reply.body);
    } finally {
      this.notifyListeners();
    }
  }
}
