/**
 * French footer texts: link labels, rights lines, a back-to-top label and a short blurb. The two
 * rights keys hold the same sentence, and the madeIn line stays in English.
 */
export const footer = {
  product: 'Produit',
  legal: 'Juridique',
  privacy: 'Confidentialité',
  terms: 'Conditions d’utilisation',
  impressum: 'Mentions légales',
  reviews: 'Avis',
  app: 'Application pour Android et iPhone',
  rights: 'Tous droits réservés.',
  allRights: 'Tous droits réservés.',
  madeIn: 'Made in Austria',
  backToTop: 'Retour en haut',
  aboutBlurb:
    'Des simulations de l’examen d’intégration d’allemand A1 à B2 et des questions gratuites sur les valeurs et l’orientation. Pour les apprenants, les écoles et les instituts de langues.',
};
