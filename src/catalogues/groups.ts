import { CATALOGUE_SECTIONS, type CatalogueSection } from './sections.ts';
import type { Catalogue } from './types.ts';

/**
 * The texts that load together: each group is one file of the build per language, fetched with the
 * screens that read it. A group names dotted paths into the catalogue (whole sections or groups
 * inside one); a key belongs to the group with the longest path above it, and a key no group names
 * belongs to the group of its section's name. So a key added to a section lands in its group by
 * itself, and a new section is a group of its own until a line here moves it.
 */
export const TEXT_GROUPS = {
  // The public frame, the error and loading texts and the consent dialog: loaded before the first
  // paint of every page.
  frame: [
    'common',
    'theme',
    'nav',
    'footer',
    'brand',
    'consent',
    'seo',
    'app',
    'support',
    // The star display of the kit names its rating with this; the rest of the reviews' texts load
    // with the screens that write, list or moderate reviews.
    'userReviews.stars.of',
    // Raised by the service layer on any screen.
    'practice.stillPreparing',
    // The draft editor's two save words, also the operator's user dialog's: shared here so that
    // neither screen fetches the other's texts for them.
    'materialWizard.draft.save',
    'materialWizard.draft.saving',
    // The copy buttons' title, also on the public contact page.
    'aiTraces.copy',
  ],
  // The signed-in frame (sidebar, top bar, bell, banners), loaded with it.
  signedIn: [
    'dashboard.sidebar',
    'dashboard.breadcrumbs',
    'dashboard.misc',
    'notifications',
    'billing.org',
    'admin.impersonation',
    'auth.verifyBanner',
  ],
  // The sign-in page's texts; the age prompt of its Google button reads one registration text.
  auth: ['auth', 'auth.registerPage.ageConfirm'],
  // The other account forms: registration, the password reset and the mailed-link pages.
  accountForms: ['auth.registerPage', 'auth.forgotPasswordPage', 'auth.resetPassword', 'auth.verifyEmail', 'auth.acceptInvite'],
  exam: ['exam', 'code', 'aiTraces', 'exams.recorder.micLevel'],
  examiner: [
    'exams.recorder',
    'exams.speakingImages',
    'exams.prep',
    'exams.evaluation',
    'exams.conversation',
    'exams.liveConversation',
    'exams.live',
    'conversation',
    'recorder',
    'admin.speakingImages',
  ],
  // The learner's home and the continue cards it shares with the library; the exam statuses and
  // kinds the library names, which the home's recent exams name the same way.
  home: [
    'dashboard.home',
    'exam.continue',
    'dashboard.examsList.published',
    'dashboard.examsList.draft',
    'dashboard.examsList.archived',
    'exams.values.kind',
  ],
  // How attempts count: explained on the exam's set-up, the learner's home and the library's plan banner.
  attempts: ['exam.attempts'],
  library: [
    'materialWizard.upload',
    'materialWizard.duration',
    'dashboard.examsList',
    'dashboard.examHistory',
    'exams',
    'examAiLogs',
    'paper',
    'projects',
    'assignments',
    'classes',
    // Where a library exam came from, on its page and in the jobs hub.
    'poolReuse',
    // The level choice the library shows a learner without a level.
    'levelLock',
  ],
  // The learner's assigned exams and the staff's page of one assignment; the assignment wizard's
  // texts stay with the library, whose project dialog reads them too.
  assignmentViews: [
    'assignments.loadFailed',
    'assignments.saveFailed',
    'assignments.status',
    'assignments.assignmentStatus',
    'assignments.my',
    'assignments.teaching',
    'assignments.progress',
  ],
  // The paper-exam link pages a candidate opens without an account: nothing of the library.
  paperLink: [
    'paper.title',
    'paper.hello',
    'paper.code',
    'paper.back',
    'paper.dueBy',
    'paper.expired',
    'paper.retired',
    'paper.errors',
    'paper.pin',
    'paper.handIn',
    'paper.status',
    'paper.listen',
    'paper.speak',
    'paper.staffView',
  ],
  // The staff's grading of paper hand-ins: the queue and the grading page.
  paperReview: ['review', 'paper.review'],
  // The level-change rules and the level prices: the library's level choice and My Plan's level card.
  levelChoice: ['levelRules', 'levelPricing'],
  results: ['dashboard.examResults'],
  // My Plan, with the notice it shows after a plan change elsewhere.
  myPlan: ['subscription', 'subscriptionActions', 'levelLock.planChanged'],
  practice: [
    'practice',
    'dailyPractice',
    'challenges',
    'practiceHistory',
    'dashboard.studyPlan',
    'dashboard.weaknessDashboard',
    'analytics',
  ],
  authoring: [
    'materialWizard',
    'manualBuilder',
    'modelImport',
    'createFlow',
    'dashboard.examWizard',
    'examJobs',
    'jobs',
    'generationHistory',
  ],
  // The operator's support inbox; the delivery log's section `adminNotifications` is a group of its own.
  supportInbox: ['admin.supportInbox'],
  // The exam import's screen.
  examImport: ['admin.examImport'],
  // The names of question and speaking-task types: the library's exam pages and the exam import's
  // preview read them.
  questionTypes: ['exams.detail.types'],
  // The AI call log, with the operation and area labels the other AI console screens share.
  aiLogs: ['admin.aiLogs'],
  // The prompt registry with its dialogs.
  promptManager: ['admin.promptManager'],
  // The AI provider settings with their dialogs.
  aiProviderSettings: ['admin.aiProviderSettings'],
  modelAnalytics: ['admin.modelAnalytics'],
  // The team invitations screen, without the rest of the dashboard section.
  team: ['dashboard.team'],
  // The page builder and the contact-form block of its preview.
  pageBuilder: ['admin.pageBuilder', 'cms.contactForm'],
  // The plan catalogue editor.
  managePlans: ['admin.managePlans'],
  // The referral partners screen.
  referrals: ['admin.referrals'],
  // The operator's pool draft approval and the pool review queue, each without the rest of `admin`;
  // the finance dashboard's pool-reuse tab reads the queue's summary texts from `poolReview`.
  draftApproval: ['admin.draftApproval'],
  poolReview: ['admin.poolReview'],
  // The finance dashboard's own texts and the labels of the tabs that other panels fill.
  financeDashboard: ['admin.financeDashboard', 'admin.liveExaminer.tab', 'poolReuse.tab'],
  // The dashboard's subscriber list, live-examiner spend and pool-reuse figures, without the rest
  // of `admin` and of the library.
  subscribers: ['admin.paymentsPanel'],
  liveExaminerSpend: [
    'admin.liveExaminer.spendTitle',
    'admin.liveExaminer.spendHint',
    'admin.liveExaminer.month',
    'admin.liveExaminer.loadFailed',
    'admin.liveExaminer.monthMinutes',
    'admin.liveExaminer.monthCost',
    'admin.liveExaminer.today',
    'admin.liveExaminer.hardCap',
    'admin.liveExaminer.none',
    'admin.liveExaminer.user',
    'admin.liveExaminer.plan',
    'admin.liveExaminer.minutesUsed',
    'admin.liveExaminer.budget',
    'admin.liveExaminer.runs',
    'admin.liveExaminer.cost',
    'admin.liveExaminer.override',
  ],
  poolReuseFigures: [
    'poolReuse.statsTitle',
    'poolReuse.statsHint',
    'poolReuse.loadFailed',
    'poolReuse.reused',
    'poolReuse.generated',
    'poolReuse.share',
    'poolReuse.saved',
    'poolReuse.noRuns',
    'poolReuse.month',
    'poolReuse.level',
    'poolReuse.queueTitle',
    'poolReuse.queueEmpty',
  ],
} as const satisfies Record<string, readonly string[]>;

export type TextGroup = keyof typeof TEXT_GROUPS | CatalogueSection;

/** The group every page loads before it paints. */
export const FRAME_GROUP: TextGroup = 'frame';

const CLAIMS: ReadonlyMap<string, string> = new Map(
  Object.entries(TEXT_GROUPS).flatMap(([group, paths]) => paths.map((path): [string, string] => [path, group])),
);

/** The group of a dotted key or path. */
export function groupOfKey(key: string): TextGroup {
  const segments = key.split('.');
  for (let n = segments.length; n > 0; n--) {
    const claimed = CLAIMS.get(segments.slice(0, n).join('.'));
    if (claimed) return claimed as TextGroup;
  }
  return segments[0] as TextGroup;
}

/** Every group a catalogue can have, in a fixed order: the named ones, then the sections no group takes whole. */
export const ALL_TEXT_GROUPS: readonly TextGroup[] = [
  ...(Object.keys(TEXT_GROUPS) as TextGroup[]),
  ...CATALOGUE_SECTIONS.filter((section) => !CLAIMS.has(section)),
];

function isGroupNode(node: unknown): node is Catalogue {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

/**
 * A catalogue cut into its groups, each a catalogue of the same shape (full keys unchanged). Groups
 * without a text are left out.
 */
export function splitIntoGroups(catalogue: Catalogue): Partial<Record<TextGroup, Catalogue>> {
  const out: Partial<Record<TextGroup, Catalogue>> = {};
  const place = (node: Catalogue[string], path: string[]) => {
    const key = path.join('.');
    // A node no claim lies below goes whole into its group.
    const claimBelow = isGroupNode(node) && [...CLAIMS.keys()].some((p) => p.startsWith(`${key}.`));
    if (isGroupNode(node) && claimBelow) {
      for (const [k, v] of Object.entries(node)) place(v, [...path, k]);
      return;
    }
    if (isGroupNode(node) && Object.keys(node).length === 0) return;
    const group = groupOfKey(key);
    let target = (out[group] ??= {});
    for (const segment of path.slice(0, -1)) target = (target[segment] ??= {}) as Catalogue;
    target[path[path.length - 1]] = node;
  };
  for (const [section, node] of Object.entries(catalogue)) place(node, [section]);
  return out;
}
