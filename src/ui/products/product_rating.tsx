export interface ProductRatingProps {
  readonly averageRating: string;
  readonly ratingCount: number;
}

/** The star row of a product. (Being built: draws nothing yet.) */
export function ProductRating(_props: ProductRatingProps) {
  return null;
}
