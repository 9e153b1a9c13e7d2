/**
 * French rating text with a fixed five-star scale: n = 4 reads 4 sur 5 étoiles.
 */
export const userReviews = {
  stars: {
    of: '{{n}} sur 5 étoiles',
  },
};
