// The app's own addresses, built in one place: a screen links with `examTakePath(id)`, never with
// a path it spells itself. Every id is encoded as one path segment, so an id holding "/", "?" or
// "#" cannot reach another route. The route table of the shell holds the matching patterns; its
// test opens every address built here and in `entryPaths.ts` (the few the first screens use).
import { localizedPath, supportedLanguageOrDefault } from '../i18n/languages';
import { segment, studyPlanNewPath, studyPlanPath, teachingPath, type PathId } from './entryPaths';

/** The path with the given query parameters, in their order; absent ones are left out. */
function withQuery(path: string, query: Record<string, string | undefined>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) if (value !== undefined) search.set(name, value);
  const text = search.toString();
  return text ? `${path}?${text}` : path;
}

// The public site.
/** The published reviews in the given interface language. */
export const reviewsPath = (language: string) => localizedPath('/reviews', supportedLanguageOrDefault(language));
/** The registration page without a plan chosen. */
export const signUpPath = () => '/register';

/**
 * The registration page, for a plan (`plan`, `cycle`) or an organisation (`type=b2b`, `slug`).
 * Values are percent-encoded (a blank as %20), in the order given.
 */
export const registerPath = (query: { plan: string; cycle: string } | { type: 'b2b'; slug: string }) =>
  `/register?${Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')}`;

// The signed-in area.
export const projectsPath = () => '/dashboard/projects';
export const projectPath = (projectId: PathId) => `/dashboard/projects/${segment(projectId)}`;
export const examsPath = () => '/dashboard/exams';
export const examPath = (examId: PathId) => `/dashboard/exams/${segment(examId)}`;
export const examTakePath = (examId: PathId) => `${examPath(examId)}/take`;
/** The results of the latest attempt, or of the given one. */
export const examResultsPath = (examId: PathId, attemptId?: PathId) =>
  attemptId === undefined ? `${examPath(examId)}/results` : `${examPath(examId)}/results/${segment(attemptId)}`;
export const examAttemptsPath = (examId: PathId) => `${examPath(examId)}/attempts`;
export const examHistoryPath = () => '/dashboard/history';
export const reviewQueuePath = () => '/dashboard/review-queue';
export const submissionReviewPath = (examId: PathId, submissionId: PathId) =>
  `/dashboard/review-queue/${segment(examId)}/submissions/${segment(submissionId)}`;
export const generationJobPath = (jobId: PathId) => `/dashboard/generation-history/${segment(jobId)}`;
export const myAssignmentsPath = () => '/dashboard/assignments';
export const classesPath = () => '/dashboard/classes';
export const classPath = (classId: PathId) => `/dashboard/classes/${segment(classId)}`;
/** The teaching page with its assignment wizard opened on the exam. */
export const teachingExamPath = (examId: PathId) => withQuery(teachingPath(), { exam: String(examId) });
/** The teaching page with its assignment wizard opened on the class. */
export const teachingClassPath = (classId: PathId) => withQuery(teachingPath(), { class: String(classId) });
export const teachingAssignmentPath = (assignmentId: PathId) => `/dashboard/teaching/${segment(assignmentId)}`;
export const attemptLogsPath = () => '/dashboard/attempt-logs';
export const studentsPath = () => '/dashboard/students';
export const studentPath = (studentId: PathId) => `/dashboard/students/${segment(studentId)}`;
export const studentAttemptPath = (studentId: PathId, attemptId: PathId) =>
  `${studentPath(studentId)}/attempts/${segment(attemptId)}`;
export const teachersPath = () => '/dashboard/teachers';
export const teamPath = () => '/dashboard/team';
export const weaknessPath = () => '/dashboard/weakness';
/** The add-subject wizard started from exam results on one weakness category. */
export const studyPlanExercisePath = (category: string) =>
  withQuery('/dashboard/study-plan/new', { source: 'exam', category });
export const valuesPracticePath = () => '/dashboard/werte';
/** The practice page, on one subject or playing one challenge when given. */
export const dailyPracticePath = (open?: { subject?: string; challenge?: string }) =>
  withQuery('/dashboard/daily-practice', { subject: open?.subject, challenge: open?.challenge });
/** The add-subject wizard started from an exam's results, of the given attempt when there is one. */
export const studyPlanFromExamPath = (attemptId?: string) => withQuery(studyPlanNewPath(), { attemptId, source: 'exam' });
/** The study plan with its reminder form open. */
export const studyPlanRemindersPath = () => withQuery(studyPlanPath(), { reminders: '1' });
export const challengesPath = () => '/dashboard/challenges';
export const challengePath = (challengeId: PathId) => `/dashboard/challenges/${segment(challengeId)}`;
export const challengeJoinPath = (token: string) => `/dashboard/challenges/join/${segment(token)}`;
export const practiceHistoryPath = () => '/dashboard/practice-history';
export const practiceSessionPath = (sessionId: PathId) => `/dashboard/practice-history/${segment(sessionId)}`;
export const analyticsPath = () => '/dashboard/analytics';
export const settingsPath = () => '/dashboard/settings';
/** The in-app subscription page; with a plan it continues a checkout the plans page began. */
export const subscriptionPath = (checkout?: { plan: string; cycle: string; level?: string }) =>
  withQuery('/dashboard/subscription', { plan: checkout?.plan, cycle: checkout?.cycle, level: checkout?.level });
export const cmsPath = () => '/dashboard/cms';
export const pagesPath = () => '/dashboard/pages';
export const financePath = () => '/dashboard/finance';
export const referralsPath = () => '/dashboard/referrals';

// The operator console.
export const adminPath = () => '/admin';
export const tenantsPath = () => '/admin/tenants';
export const tenantNewPath = () => '/admin/tenants/new';
export const tenantPath = (tenantId: PathId) => `/admin/tenants/${segment(tenantId)}`;
export const aiLogsPath = () => '/admin/ai-logs';
export const b2bBillingPath = () => '/admin/b2b-billing';
export const aiRoutingPath = () => '/admin/ai-routing';
export const examCostsPath = () => '/admin/exam-costs';
export const costsPath = () => '/admin/costs';
export const socialMediaPath = () => '/admin/social';
export const reviewModerationPath = () => '/admin/reviews';
export const examImportPath = () => '/admin/import-exam';
export const managePlansPath = () => '/admin/plans';
export const aiPromptsPath = () => '/admin/ai-prompts';
export const aiProviderSettingsPath = () => '/admin/ai-provider-settings';
export const draftApprovalPath = () => '/admin/draft-approval';
export const poolReviewPath = () => '/admin/pool-review';
export const modelAnalyticsPath = () => '/admin/model-analytics';
export const supportInboxPath = () => '/admin/support';
export const notificationDeliveriesPath = () => '/admin/notifications';
export const extractionJobsPath = () => '/admin/extraction-jobs';
