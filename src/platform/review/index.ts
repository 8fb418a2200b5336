import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './review';

export * from './review';

const phoneReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};

/** The review prompt of the phone's app store. */
export function storeReview(): StoreReview {
  return phoneReview;
}
