// The breadcrumb trail of a signed-in path. It is derived from the path alone; the one outside
// input is the exam title, which the layout finds in the query cache.
import { decodeOrKeep } from './decodeOrKeep';

export interface Breadcrumb {
  label: string;
  /** In-app path; absent for the last crumb. */
  href?: string;
}

export type Translate = (key: string) => string;

export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Segments whose label key is not simply the segment in camel case. */
const LABEL_KEY_EXCEPTIONS: Record<string, string> = {
  exams: 'examLibrary',
  create: 'createExam',
  wizard: 'generationWizard',
  attempts: 'attemptLogs',
  weakness: 'weaknessReview',
  uebungsplan: 'studyPlan',
  new: 'addSubject',
  neu: 'addSubject',
  werte: 'values',
  pages: 'pageBuilder',
  social: 'socialMedia',
  reviews: 'userReviews',
  'import-exam': 'examImport',
  support: 'supportInbox',
  teaching: 'teachingAssignments',
  assignments: 'myAssignments',
};

/**
 * Segments that name another page under another parent ("new" under the tenants is the tenant
 * wizard, not the study plan's new subject): parent and segment → its label key.
 */
const LABELS_UNDER: ReadonlyMap<string, string> = new Map([['tenants/new', 'newTenant']]);

const LABELLED_SEGMENTS = [
  'dashboard', 'admin', 'exams', 'projects', 'create', 'wizard', 'analytics', 'history', 'attempt-logs',
  'generation-history', 'attempts', 'weakness', 'study-plan', 'uebungsplan', 'new', 'neu', 'daily-practice',
  'werte', 'practice-history', 'challenges', 'join', 'review-queue', 'submissions', 'students', 'teachers',
  'team', 'organizations', 'tenants', 'settings', 'cms', 'pages', 'finance', 'referrals', 'draft-approval',
  'pool-review', 'extraction-jobs', 'exam-jobs', 'ai-logs', 'ai-routing', 'ai-prompts', 'ai-provider-settings',
  'b2b-billing', 'exam-costs', 'costs', 'social', 'reviews', 'model-analytics', 'import-exam', 'support',
  'exam-assignments', 'classes', 'teaching', 'assignments', 'notifications', 'subscription', 'canceled',
  'success', 'take', 'results', 'plans',
] as const;

/**
 * Segments whose next segment is a record's id ("class-b1-abend", "tenant-uni"): the id is no word
 * to show, so it gives no crumb, and the screen's own title names the record once it is loaded.
 */
const RECORD_COLLECTIONS: ReadonlySet<string> = new Set([
  'projects', 'submissions', 'classes', 'teaching', 'students', 'tenants', 'organizations', 'users',
  'attempts', 'review-queue', 'generation-history', 'practice-history', 'challenges', 'teachers',
  // A join link's token is a credential, never a name ("Nonexistent xyz" as the page's title).
  'join',
]);

const camelCase = (segment: string) => segment.replace(/-(.)/g, (_m, letter: string) => letter.toUpperCase());

/** Path segment → its label key under `dashboard.breadcrumbs`. */
export const BREADCRUMB_LABELS: ReadonlyMap<string, string> = new Map(
  LABELLED_SEGMENTS.map((segment) => [segment, LABEL_KEY_EXCEPTIONS[segment] ?? camelCase(segment)]),
);

/**
 * Paths that lead on to pages but are none themselves ("*" stands for any one segment): their
 * crumbs are text. `/dashboard/challenges/join` would otherwise open as a challenge named "join".
 */
const PAGELESS_PATHS: readonly string[][] = [
  ['dashboard', 'challenges', 'join'],
  ['dashboard', 'students', '*', 'attempts'],
  ['dashboard', 'review-queue', '*'],
  ['dashboard', 'review-queue', '*', 'submissions'],
];

const isPageless = (segments: readonly string[]) =>
  PAGELESS_PATHS.some((pattern) => pattern.length === segments.length && pattern.every((p, i) => p === '*' || p === segments[i]));

const TOKEN_LIKE = /^[A-Za-z0-9_-]+$/;

/** Ids and tokens in a path give no crumb of their own. */
export function looksLikeId(segment: string): boolean {
  if (UUID_PATTERN.test(segment) || /^\d+$/.test(segment)) return true;
  return segment.length >= 16 && /\d/.test(segment) && TOKEN_LIKE.test(segment);
}

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

/** The exam id of a path such as /dashboard/exams/{uuid}/take, if any. */
export function examIdFromPath(path: string): string | undefined {
  const segments = segmentsOf(path);
  const at = segments.indexOf('exams');
  const candidate = at === -1 ? undefined : segments[at + 1];
  return candidate !== undefined && UUID_PATTERN.test(candidate) ? candidate : undefined;
}

function humanise(segment: string): string {
  // A path segment, not a service code: hyphens separate its words as underscores do.
  // eslint-disable-next-line zarno/code-words
  const words = decodeOrKeep(segment).replace(/[-_]+/g, ' ').trim();
  return words === '' ? '' : words[0].toUpperCase() + words.slice(1);
}

/**
 * The crumbs of a path. `examTitle` names the exam of an exam path; `pageTitle`, when a screen's
 * record gives the page its own name (a challenge's title), is the last crumb.
 */
export function buildBreadcrumbs(path: string, t: Translate, examTitle?: string, pageTitle?: string): Breadcrumb[] {
  const segments = segmentsOf(path);
  const crumbs: Breadcrumb[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    const href = last || isPageless(segments.slice(0, i + 1)) ? undefined : `/${segments.slice(0, i + 1).join('/')}`;
    if (last && pageTitle) {
      crumbs.push({ label: pageTitle });
      return;
    }
    let label: string;
    const isRecord = i > 0 && RECORD_COLLECTIONS.has(segments[i - 1]) && !BREADCRUMB_LABELS.has(segment);
    if (isRecord) return;
    if (looksLikeId(segment)) {
      if (segments[i - 1] !== 'exams' || !UUID_PATTERN.test(segment)) return;
      label = examTitle ?? t('dashboard.breadcrumbs.exam');
    } else {
      const under = i > 0 ? LABELS_UNDER.get(`${segments[i - 1]}/${segment}`) : undefined;
      const key = BREADCRUMB_LABELS.get(segment);
      label = under ? t(`dashboard.breadcrumbs.${under}`) : key ? t(`dashboard.breadcrumbs.${key}`) : humanise(segment);
      if (label === '') return;
    }
    crumbs.push(href === undefined ? { label } : { label, href });
  });
  return crumbs;
}

/**
 * The crumbs of an address no route knows: its area, then the missing page. Walking its segments
 * would borrow the label of another screen ("create" on /dashboard/create).
 */
export function notFoundBreadcrumbs(path: string, t: Translate): Breadcrumb[] {
  const area = segmentsOf(path)[0];
  const [areaCrumb] = area === undefined ? [] : buildBreadcrumbs(`/${area}`, t);
  const missing = { label: t('dashboard.breadcrumbs.notFound') };
  return areaCrumb === undefined ? [missing] : [{ label: areaCrumb.label, href: `/${area}` }, missing];
}
