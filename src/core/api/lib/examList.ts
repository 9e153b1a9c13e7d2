import type { Exam, PlanLimits } from '../examRecords';

// Readers of the list answer and of the exam record, for every screen that lists exams. The
// service sends fields loosely (a number for an id, a missing status); these say once how each is
// read. The library reads the tags and classifies the exams itself (library/lib).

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
