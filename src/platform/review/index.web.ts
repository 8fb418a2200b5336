import type { StoreReview } from './review';

export * from './review';

// A page has no store to review it in: the review links fall back to the store listing.
const noReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

export function storeReview(): StoreReview {
  return noReview;
}
