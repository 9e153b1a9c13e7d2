export const footer = {
  impressum: 'Imprint',
  app: 'App for Android and iPhone',
  backToTop: 'Back to top',
  aboutBlurb: 'Exam practice and assessment with AI feedback, in any subject — for learners, schools and language institutes.',
};
