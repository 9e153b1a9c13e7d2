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
  'exams.recorder.micLevel',
  'practice.stillPreparing',
  'aiTraces.copy',
  'userReviews.stars.of',
  // the exam library, attempt history and results page
  'dashboard.examsList',
  'dashboard.examsListPending',
  'dashboard.examHistory',
  'dashboard.examResults',
  // the exam page, its question editor, AI cost log and paper export
  'exams.points',
  'exams.questions',
  'exams.status',
  'exams.detail',
  'exams.export',
  'examAiLogs',
  'paper.export',
  // the oral examiner: recorder, picture tasks, countdowns, evaluation, the live examiner
  'exams.recorder',
  'exams.speakingImages',
  'exams.prep',
  'exams.evaluation',
  'exams.conversation',
  'exams.live',
  'recorder',
  'admin.speakingImages',
  // projects as far as the library and the create flow read them
  'projects',
];

/**
 * Groups of built screens that English and French already hold in full; their Arabic and Ukrainian
 * texts come later (until then those fall back to German). A screen's issue adds its groups here;
 * the language issue that writes ar and uk moves them up into COVERED_GROUPS.
 */
export const COVERED_GROUPS_EN_FR: readonly string[] = [
  ...COVERED_GROUPS,
  // authoring: question types and editor, status pieces of the create flow
  'materialWizard.readingDocument',
  'materialWizard.steps',
  'materialWizard.questionTypes',
  'materialWizard.duration',
  'materialWizard.upload',
  'materialWizard.reading',
  'materialWizard.progress',
  'materialWizard.editor',
  // study plan: subjects, set-up, countdown, leaderboard, reminders (and the wizard's shared texts)
  'practice.startSession',
  'practice.configure',
  'practice.preparingQuestions',
  'practice.lastPracticed',
  'practice.notPracticed',
  'practice.yourSubjects',
  'practice.addSubject',
  'practice.generateFromExam',
  'practice.loadFailed',
  'practice.allSubjectsAdded',
  'practice.subjectName',
  'practice.proposalFailed',
  'practice.retryProposal',
  'practice.uploadFailed',
  'practice.subjectCreateFailed',
  'practice.renameTopic',
  'practice.unlockPlan',
  'practice.uploadTooLarge',
  'practice.uploadUnsupported',
  'practice.setupTitle',
  'practice.topicsHeading',
  'practice.selectAll',
  'practice.clearAll',
  'practice.chooseOneTopic',
  'practice.levelHeading',
  'practice.levelHint',
  'practice.levelAuto',
  'practice.saveSetup',
  'practice.cancel',
  'practice.setupFailed',
  'practice.topicsSummary',
  'practice.overview',
  'practice.countdown',
  'practice.leaderboard',
  'practice.reminder',
  'practiceHistory.title',
  'dashboard.studyPlan',
  'practice.stillPreparing',
  'aiTraces.copy',
  'userReviews.stars.of',
  // the exam page, its question editor, AI cost log and paper export
  'materialWizard.duration.minutes',
  // authoring: draft review, material preview and comments, finish panel
  'materialWizard.configure',
  'materialWizard.draft',
  'materialWizard.draftWarnings',
  'materialWizard.preview',
  'materialWizard.comments',
  'materialWizard.fromComments',
  'materialWizard.close',
  'materialWizard.optional',
  'createFlow.finish',
  // the home, analytics, weakness profile and the level card
  'dashboard.home',
  'dashboard.weaknessDashboard',
  'analytics',
  'levelLock',
  'levelRules.once',
  'levelRules.monthly',
  'levelRules.unlimited',
  'levelPricing.lockNote',
  // practice sessions, challenges and the practice history
  'practice.start',
  'practice.session',
  'practice.showTranslation',
  'practice.hideTranslation',
  'practice.bankPreparing',
  'dailyPractice',
  'challenges',
  'practiceHistory',
  // paper copy and manual builder
  'modelImport',
  'manualBuilder',
  'materialWizard.draft.createExam',
];
