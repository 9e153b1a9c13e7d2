/**
 * Link labels and closing lines of the page footer. The keys rights and allRights hold the same
 * sentence, so a change of wording has to reach both.
 */
export const footer = {
  product: 'Product',
  legal: 'Legal',
  privacy: 'Privacy',
  terms: 'Terms of Service',
  impressum: 'Imprint',
  reviews: 'Reviews',
  app: 'App for Android and iPhone',
  rights: 'All rights reserved.',
  allRights: 'All rights reserved.',
  madeIn: 'Made in Austria',
  backToTop: 'Back to top',
  aboutBlurb: 'Exam practice and assessment with AI feedback, in any subject — for learners, schools and language institutes.',
};
