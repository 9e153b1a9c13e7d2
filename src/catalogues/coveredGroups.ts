/**
 * The catalogue groups whose texts every language must hold in full: those read by the screens that
 * are built. A group is a dotted path into a catalogue (a section, a group or a single key). Each
 * new screen adds the groups it reads; the language tests check these against German.
 */
export const COVERED_GROUPS: readonly string[] = [
  // public and signed-in frames, consent, not-found page
  'common',
  'theme',
  'nav',
  'footer',
  'notifications',
  'brand',
  'consent',
  'notFoundPage',
  'seo',
  'app',
  'dashboard.sidebar',
  'dashboard.breadcrumbs',
  'dashboard.misc',
  'billing.org',
  'admin.impersonation',
  // support chat launcher
  'support',
  // sign-in
  'auth',
  // exam-taking and code blocks
  'exam',
  'code',
  // the speaking recorder and picture tasks, with their messages
  'exams.recorder',
  'exams.speakingImages',
  'recorder',
  'admin.speakingImages',
  // the oral examiner's countdowns and evaluation panel
  'exams.prep',
  'exams.evaluation',
  'exams.conversation.preparation',
  'exams.conversation.readyToStart',
  'practice.stillPreparing',
  'aiTraces.copy',
  'userReviews.stars.of',
];
