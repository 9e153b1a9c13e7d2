/**
 * Holds the English tagline and the country name shown with the brand.
 */
export const brand = {
  tagline: 'Exam practice & assessment',
  austria: 'Austria',
};
