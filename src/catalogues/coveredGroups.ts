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
  // the operator's billing screens
  'billing.admin',
  'billing.overview',
  'admin.impersonation',
  // support chat launcher
  'support',
  // sign-in, password reset and the pages that e-mailed links open
  'auth',
  'newsletterLink',
  'practice.reminder.unsubscribeTitle',
  'practice.reminder.unsubscribeBody',
  'practice.reminder.unsubscribeConfirm',
  'practice.reminder.unsubscribeDone',
  'practice.reminder.unsubscribeDoneBody',
  'practice.reminder.unsubscribeInvalid',
  'practice.reminder.openPlan',
  // exam-taking and code blocks
  'exam',
  'code',
  'exams.recorder.micLevel',
  'practice.stillPreparing',
  'aiTraces.copy',
  // the study plan, practice sessions, challenges and the practice history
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
  'practice.stillPreparing',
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
  'practice.bankPreparing',
  'practice.showTranslation',
  'practice.hideTranslation',
  'practice.start',
  'practice.session',
  'practice.overview',
  'practice.countdown',
  'practice.leaderboard',
  'practice.reminder',
  'dailyPractice',
  'challenges',
  'practiceHistory',
  // the learner's home, analytics, the weakness profile and the level card
  'dashboard.home',
  'dashboard.studyPlan',
  'dashboard.weaknessDashboard',
  'analytics',
  'levelLock',
  'levelRules',
  // authoring: draft review, material preview and comments, paper copy, manual builder
  'materialWizard.readingDocument',
  'materialWizard.steps',
  'materialWizard.questionTypes',
  'materialWizard.duration',
  'materialWizard.upload',
  'materialWizard.reading',
  'materialWizard.progress',
  'materialWizard.editor',
  'materialWizard.close',
  'materialWizard.optional',
  'materialWizard.configure',
  'materialWizard.draft',
  'materialWizard.draftWarnings',
  'materialWizard.preview',
  'materialWizard.comments',
  'materialWizard.fromComments',
  'manualBuilder',
  'modelImport',
  // the exam library, attempt history and results page
  'dashboard.examsList',
  'dashboard.examHistory',
  'dashboard.examResults',
  // the exam page, its question editor, AI cost log and paper export
  'exams.points',
  'exams.questions',
  'exams.status',
  'exams.detail',
  'exams.values',
  'exams.export',
  'examAiLogs',
  // the paper export, the paper-exam link page with its PIN form and hand-in, the listening and
  // speaking pages, the grading queue and the grading page
  'paper',
  'review',
  // the student and teacher lists, the attempt lists and one attempt's event log
  'students',
  'teachers',
  // the team's invitations
  'dashboard.team',
  // the oral examiner: recorder, picture tasks, countdowns, evaluation, the live examiner
  'exams.recorder',
  'exams.speakingImages',
  'exams.prep',
  'exams.evaluation',
  // the conversation parts: turn-based, relayed live and direct live
  'exams.conversation',
  'exams.liveConversation',
  'conversation',
  'exams.live',
  'recorder',
  'admin.speakingImages',
  // the projects pages, their dialogs and the assign dialog with its warnings, and the class cards' counts
  'projects',
  'assignments',
  'classes',
  // the create-exam flow: its frame, source step, paper check, generation setup and finish panel
  'createFlow',
  'materialWizard.previewDocument',
  'materialWizard.setup',
  'materialWizard.validation',
  'dashboard.examWizard',
  // the add-subject wizard
  'practice.wizard',
  // the jobs hub: copied papers, generation runs and their logs, the origin badge
  'examJobs',
  'jobs',
  'generationHistory',
  'poolReuse.origin',
  // the plans page with its level choice; My Plan: plan, usage, live minutes, the consent card,
  // cancelling and resuming, level prices
  'plans',
  'subscription',
  'subscriptionActions',
  // the landing page: hero and showcase, sections, sample task panel, testimonials, closing call
  'landing',
  'levelPricing',
  // onboarding and the return from the payment page
  'onboarding',
  'subscriptionSuccess',
  // the settings page: plan card, profile, password, branding, custom domain, notification
  // preferences, "your data" and the user's own review
  'settings',
  'notificationPrefs',
  // the public site's content pages: journal, legal notice, about, contact; the reviews (form, own
  // review, public list and strip, moderation); the content editor and the page builder
  'blog',
  'impressum',
  'about',
  'contact',
  'userReviews',
  'cms',
  'admin.pageBuilder',
  // the operator's money screens: cost centre, exam costs
  'costCenter',
  'examCosts',
  // the finance dashboard's overview, ledger and fixed costs
  'adminFinance.subtitle',
  'adminFinance.loading',
  'adminFinance.testModeNote',
  'adminFinance.trendNote',
  'adminFinance.churn',
  'adminFinance.testMrr',
  'adminFinance.noPayingSubscribers',
  'adminFinance.unallocated',
  'adminFinance.timeframe',
  'adminFinance.tabs',
  'adminFinance.kpi',
  'adminFinance.legend',
  'adminFinance.costs',
  'adminFinance.metrics',
  'adminFinance.ledger',
  'adminFinance.fixed',
  'adminFinance.reconciliation',
  'admin.financeDashboard',
  // the dashboard's tab bar: the live-examiner and pool-reuse tab labels
  'admin.liveExaminer.tab',
  'admin.liveExaminer.title',
  'poolReuse.tab',
  // referral partners and the plan catalogue
  'admin.referrals',
  'admin.managePlans',
];

/**
 * Groups of built screens that English and French already hold in full while their Arabic and
 * Ukrainian texts are still to come (until then those fall back to German). A screen's issue adds
 * its groups here; the language issue that writes ar and uk moves them up into COVERED_GROUPS.
 */
export const COVERED_GROUPS_EN_FR: readonly string[] = [...COVERED_GROUPS];
