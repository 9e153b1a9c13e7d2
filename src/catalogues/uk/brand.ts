/**
 * Holds the Ukrainian tagline and country name used for the brand.
 */
export const brand = {
  tagline: 'Підготовка до іспитів та оцінювання',
  austria: 'Австрія',
};
