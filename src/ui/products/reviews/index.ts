export { ReviewSummary } from './review_summary';
export { ShoppersLove } from './shoppers_love';
export { Reviews } from './reviews_page';
export { WriteReview } from './write_review';
