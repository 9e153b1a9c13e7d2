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
];

/**
 * Groups of built screens that English and French already hold in full; their Arabic and Ukrainian
 * texts come later (until then those fall back to German). A screen's issue adds its groups here;
 * the language issue that writes ar and uk moves them up into COVERED_GROUPS.
 */
export const COVERED_GROUPS_EN_FR: readonly string[] = [
  ...COVERED_GROUPS,
  // the speaking recorder and picture tasks, with their messages
  'exams.recorder',
  'exams.speakingImages',
  'recorder',
  'admin.speakingImages',
  // the oral examiner's countdowns and evaluation panel
  'exams.prep',
  'exams.evaluation',
  // the turn-based conversation and the relayed live examiner
  'exams.conversation',
  'exams.liveConversation',
  'conversation',
  // attempt history
  'dashboard.examHistory',
  // the exam library, its notices in place of parts not built yet, and moving exams into projects
  'dashboard.examsList',
  'dashboard.examsListPending',
  'projects.createExam',
  'projects.column',
  'projects.empty.exams',
  'projects.empty.examsHint',
  'projects.move',
  'projects.toast.moved',
  'projects.toast.moveFailed',
  'projects.errors',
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
  // the add-subject wizard
  'practice.wizard',
  'practiceHistory.title',
  'dashboard.studyPlan',
  'practice.stillPreparing',
  'aiTraces.copy',
  'userReviews.stars.of',
  // the exam page, its question editor, AI cost log and paper export
  'exams.points',
  'exams.questions',
  'exams.status',
  'exams.detail',
  'exams.export',
  'examAiLogs',
  'paper.export',
  'materialWizard.duration.minutes',
  // the results page
  'dashboard.examResults',
  // the direct live examiner
  'exams.live',
  'exams.conversation.partnerSpeaking',
  'exams.conversation.partnerListening',
  'exams.conversation.endConversation',
  'exams.conversation.ending',
  'exams.conversation.ended',
  'exams.conversation.endFailed',
  'exams.conversation.endRetry',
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
