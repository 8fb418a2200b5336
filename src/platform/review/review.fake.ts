import type { StoreReview } from './review';

/** A review prompt for tests: available or not, counting the requests. */
export function fakeStoreReview(available: boolean) {
  const state = { requests: 0 };
  const review: StoreReview = {
    isAvailable: async () => available,
    requestReview: async () => {
      state.requests += 1;
    },
  };
  return { review, state };
}
