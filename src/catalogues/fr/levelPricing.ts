export const levelPricing = {
  lockNote: 'Dans les forfaits payants, B1 et B2 coûtent un peu plus cher que A1 et A2 ; choisir B1 ou B2 ajuste le prix de ton forfait.',
};
