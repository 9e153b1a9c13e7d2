export const brand = {
  tagline: 'Entraînement et évaluation aux examens',
  austria: 'autriche',
};
