/**
 * Describes a star rating in German on a fixed scale, so 4 reads "4 von 5 Sternen".
 */
export const userReviews = {
  stars: {
    of: '{{n}} von 5 Sternen',
  },
};
