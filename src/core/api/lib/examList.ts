import {
  COPYRIGHT_TAG,
  EXAM_FORMAT_TAGS,
  THEME_TAG_PREFIX,
  type Exam,
  type ExamFormatTag,
  type PlanLimits,
} from '../examRecords';

// Readers of the list answer and of the exam record. The service sends fields loosely (a number
// for an id, a missing status, tags that are not texts); these say once how each is read.

/** The list answer in one shape, whichever of its shapes the service sent. */
export interface ExamList {
  exams: Exam[];
  planLimits: PlanLimits | null;
  levelRequired: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An entry that is no object cannot be shown as an exam; it is left out rather than break a list.
const examsIn = (list: unknown[]): Exam[] => list.filter(isObject) as unknown as Exam[];

/**
 * A bare list is the exams alone. An envelope gives `exams`, else (when that is no list) `items`,
 * else no exams; an empty `exams` list wins over `items`.
 */
export function readExamList(answer: unknown): ExamList {
  if (Array.isArray(answer)) return { exams: examsIn(answer), planLimits: null, levelRequired: false };
  if (!isObject(answer)) return { exams: [], planLimits: null, levelRequired: false };
  const list = Array.isArray(answer.exams) ? answer.exams : Array.isArray(answer.items) ? answer.items : [];
  return {
    exams: examsIn(list),
    planLimits: isObject(answer.plan_limits) ? (answer.plan_limits as PlanLimits) : null,
    levelRequired: answer.level_required === true,
  };
}

/** The id as text: 42 and "42" are one exam for selections, comparisons and move payloads. */
export function examIdText(exam: Pick<Exam, 'id'>): string {
  return exam.id === null || exam.id === undefined ? '' : String(exam.id);
}

export function isSameExam(a: Pick<Exam, 'id'>, b: Pick<Exam, 'id'>): boolean {
  return examIdText(a) === examIdText(b);
}

/** The status as shown: absent (or blank) is a draft; any other text shows itself. */
export function examStatusOf(exam: Pick<Exam, 'status'>): string {
  return typeof exam.status === 'string' && exam.status.trim() !== '' ? exam.status : 'draft';
}

/** Only an explicit false locks an exam for the user's plan. */
export function isExamLocked(exam: Pick<Exam, 'user_can_attempt'>): boolean {
  return exam.user_can_attempt === false;
}

/** A field the library reads only when it is a text. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text entries of `tags`; anything else in the list is ignored. */
export function examTags(exam: Pick<Exam, 'tags'>): string[] {
  return Array.isArray(exam.tags) ? exam.tags.filter((tag): tag is string => typeof tag === 'string') : [];
}

/** The topic names, trimmed, without empty ones and entries that are no text. */
export function examTopics(exam: Pick<Exam, 'topics_covered'>): string[] {
  if (!Array.isArray(exam.topics_covered)) return [];
  return exam.topics_covered
    .filter((topic): topic is string => typeof topic === 'string')
    .map((topic) => topic.trim())
    .filter((topic) => topic !== '');
}

/**
 * The key of the exam's theme tag. Only the first tag with the prefix counts, so a bare "theme:"
 * before "theme:work" gives no theme tag at all.
 */
export function themeTagOf(exam: Pick<Exam, 'tags'>): string | undefined {
  const tag = examTags(exam).find((entry) => entry.startsWith(THEME_TAG_PREFIX));
  const key = tag?.slice(THEME_TAG_PREFIX.length).trim();
  return key ? key : undefined;
}

/** The exam's format tags in chip order; exact entries only, so "TELC" and "Telc" are none. */
export function formatTagsOf(exam: Pick<Exam, 'tags'>): ExamFormatTag[] {
  const tags = examTags(exam);
  return EXAM_FORMAT_TAGS.filter((format) => tags.includes(format));
}

export function hasCopyrightTag(exam: Pick<Exam, 'tags'>): boolean {
  return examTags(exam).includes(COPYRIGHT_TAG);
}
