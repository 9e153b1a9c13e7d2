/**
 * Holds two fixed German brand texts, a tagline and the country name, neither of which takes a
 * value.
 */
export const brand = {
  tagline: 'Prüfungstraining & Bewertung',
  austria: 'Österreich',
};
