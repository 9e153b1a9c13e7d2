/**
 * Reads a rating out in Ukrainian as {{n}} of 5 stars.
 */
export const userReviews = {
  stars: {
    of: '{{n}} з 5 зірок',
  },
};
