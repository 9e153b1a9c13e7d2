/**
 * Page titles and descriptions for search results and browser tabs, grouped by page. Each page
 * entry pairs a title with a description, while dashboardDescription stands alone without a title.
 * These texts make factual promises, such as levels A1 to B2, a free start and a reply within 24
 * hours, so they have to change when the offer does. The level range also appears in
 * levelLock.note, which should agree with the landing and about entries here.
 */
export const seo = {
  landing: {
    title: 'German exam practice A1–B2 for the integration exam | Zarno',
    description:
      'Mock exams for the A1 to B2 integration exam with the real exam timings and an AI examiner in the speaking part. Plus free practice for the values and orientation test, and exams in any subject made from your own material.',
  },
  plans: {
    title: 'Pricing & Plans — Zarno',
    description: 'Plans for learners and organizations: start free and prepare for your exams with AI feedback, Daily Practice and Challenges.',
  },
  about: {
    title: 'About Us — Zarno',
    description: 'Where Zarno comes from and what we do: mock exams for German A1 to B2 for learners, schools and language institutes.',
  },
  contact: {
    title: 'Contact — Zarno',
    description: 'Questions about Zarno? Write to us – we usually reply within 24 hours.',
  },
  login: {
    title: 'Login — Zarno',
    description: 'Sign in to Zarno.',
  },
  register: {
    title: 'Register — Zarno',
    description: 'Create your Zarno account.',
  },
  terms: {
    title: 'Terms of Service — Zarno',
    description: 'Terms of Service for using the Zarno platform.',
  },
  privacy: {
    title: 'Privacy Policy — Zarno',
    description: 'Zarno privacy policy: how we protect and process your data.',
  },
  impressum: {
    title: 'Imprint — Zarno',
    description: 'Legal information about the operator of Zarno.',
  },
  dashboardDescription: 'Zarno authenticated workspace.',
};
