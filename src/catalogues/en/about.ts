/**
 * Introduces the product on the English about page and heads its section of educator testimonials.
 */
export const about = {
  title: 'About Zarno',
  subtitle: 'Practice exams from Vienna',
  description: 'Zarno helps learners prepare for the German exams A1 to B2 and gives schools and institutes the tools for whole classes. Teachers have the last word on every score.',
  testimonials: 'What educators say',
};
