import { useEffect } from 'react';
import { useAppState } from '#/state/providers';
import { type ReviewsBloc, sharedReviews } from '#/blocs/reviews_bloc';
import type { ReviewModel } from '#/models/review_model';
import { useSubject } from '#/state/hooks';

export interface ProductReviews {
  readonly bloc: ReviewsBloc;
  /** Undefined until the reviews arrive or when they could not be loaded; a failed reload keeps the list. */
  readonly reviews: readonly ReviewModel[] | undefined;
  /** The reviews could not be loaded and no earlier list is at hand. */
  readonly failed: boolean;
}

/**
 * The reviews of a product, shared by everything that shows them at the same time, loaded on the
 * first use.
 */
export function useProductReviews(productId: number): ProductReviews {
  const api = useAppState().apiProvider;
  const bloc = sharedReviews.of(api, productId);
  useEffect(() => {
    const release = sharedReviews.hold(bloc);
    bloc.ensureLoaded();
    return release;
  }, [bloc]);
  const state = useSubject(bloc.allReviews);
  return {
    bloc,
    reviews: state.hasValue ? state.value : undefined,
    failed: !state.hasValue && state.error !== undefined,
  };
}
