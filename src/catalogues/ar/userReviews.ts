/**
 * Arabic star rating; `{{n}}` rather than `count` avoids plural lookup.
 */
export const userReviews = {
  stars: {
    of: '{{n}} من 5 نجوم',
  },
};
