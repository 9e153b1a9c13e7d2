/**
 * Star rating text with a fixed maximum: n = 4 gives "4 of 5 stars".
 */
export const userReviews = {
  stars: {
    of: '{{n}} of 5 stars',
  },
};
