/**
 * Holds the French brand tagline and the country name displayed with it, as two plain strings.
 */
export const brand = {
  tagline: 'Entraînement & évaluation',
  austria: 'Autriche',
};
