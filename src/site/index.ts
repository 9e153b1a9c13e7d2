// What other subsystems may use of the public site: the review form, which the results page and
// the account settings embed, its star picker, and the reviews strip of the landing page.
export { ReviewForm, type ReviewFormProps } from './reviews/ReviewForm';
export { StarRatingInput, type StarRatingInputProps } from './reviews/StarRatingInput';
export { ReviewsSection } from './reviews/ReviewsSection';
