import type { FakeExam, FakeQuestion, FakeSection } from '../seed/examBuilders';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { takingSections } from './views';

// Who may see and change an exam outside an attempt, and the exam record the detail call gives.

const B2B_TYPES = ['school', 'university', 'corporate'];

function isB2B(state: FakeState, user: FakeUser): boolean {
  const organization = state.organizations.find((o) => o.id === user.organization_id);
  return organization !== undefined && B2B_TYPES.includes(organization.type);
}

/** Edits, deletes and assigns exams, and reads their AI costs: the operator and a school's staff. */
export function mayManage(state: FakeState, user: FakeUser): boolean {
  return user.role === 'super_admin' || ((user.role === 'teacher' || user.role === 'tenant_admin') && isB2B(state, user));
}

/** Publishes and unpublishes: the operator, and the staff of the exam's own school. */
export function mayPublish(state: FakeState, user: FakeUser, exam: FakeExam): boolean {
  return user.role === 'super_admin' || (mayManage(state, user) && exam.organization_id === user.organization_id);
}

/** A draft is seen only by its author, its school's staff and the operator. */
export function maySee(state: FakeState, user: FakeUser, exam: FakeExam): boolean {
  if (exam.status !== 'draft') return true;
  return exam.owner_id === user.id || user.role === 'super_admin' || mayPublish(state, user, exam);
}

/** Teachers and administrators, of any kind of organisation: they make paper sheets and answer keys. */
export const isStaff = (user: FakeUser) => user.role !== 'student';

const pointsOf = (exam: FakeExam) =>
  exam.sections.reduce(
    (sum, s) =>
      sum + s.questions.reduce((n, q) => n + q.points, 0) + (s.speaking_tasks ?? []).reduce((n, t) => n + t.points, 0),
    0,
  );

/** The detail record; only the people who manage exams get the answers. */
export function detailOf(state: FakeState, user: FakeUser, exam: FakeExam) {
  const sections: FakeSection[] = mayManage(state, user) ? exam.sections : takingSections(exam);
  return {
    id: exam.id,
    title: exam.title,
    description: exam.description ?? null,
    status: exam.status,
    subject: exam.subject,
    category: exam.category,
    difficulty: exam.difficulty_level,
    level: exam.difficulty_level,
    tags: exam.tags,
    creator_id: exam.owner_id,
    organization_id: exam.organization_id,
    settings: { private_use: exam.private_use ?? false },
    total_points: pointsOf(exam),
    duration_minutes: exam.duration_minutes,
    sections,
    questions: sections.flatMap((s) => s.questions),
  };
}

export function findQuestion(exam: FakeExam, questionId: string): { section: FakeSection; index: number } | undefined {
  for (const section of exam.sections) {
    const index = section.questions.findIndex((q) => q.id === questionId);
    if (index >= 0) return { section, index };
  }
  return undefined;
}

export interface FieldProblem {
  field: string;
  msg: string;
}

/** The fields of a question PATCH, checked as the service checks them; else the field that is wrong. */
export function questionChanges(body: Record<string, unknown>): { changes: Partial<FakeQuestion> } | { problem: FieldProblem } {
  const { type, question_text, points, explanation, options, match_items, correct_answer } = body;
  const wrong = (field: string, msg: string) => ({ problem: { field, msg } });
  if (typeof type !== 'string' || type === '') return wrong('type', 'Input should be a valid string');
  if (typeof question_text !== 'string') return wrong('question_text', 'Input should be a valid string');
  if (typeof points !== 'number' || !Number.isFinite(points) || points < 0) {
    return wrong('points', 'Input should be a number greater than or equal to 0');
  }
  if (explanation !== null && explanation !== undefined && typeof explanation !== 'string') {
    return wrong('explanation', 'Input should be a valid string');
  }
  if (options !== null && options !== undefined && !(Array.isArray(options) && options.every((o) => typeof o === 'string'))) {
    return wrong('options', 'Input should be a valid list of strings');
  }
  if (match_items !== null && match_items !== undefined && !(Array.isArray(match_items) && match_items.every((o) => typeof o === 'string'))) {
    return wrong('match_items', 'Input should be a valid list of strings');
  }
  const answerFits =
    correct_answer === null ||
    correct_answer === undefined ||
    ['number', 'boolean', 'string'].includes(typeof correct_answer) ||
    (Array.isArray(correct_answer) && correct_answer.every((a) => typeof a === 'string'));
  if (!answerFits) return wrong('correct_answer', 'Input should be a position, true or false, a text or a list of texts');
  return {
    changes: {
      type,
      question_text,
      points,
      explanation: typeof explanation === 'string' ? explanation : undefined,
      options: Array.isArray(options) ? (options as string[]) : undefined,
      // Sent or not, as a PATCH does: the match items a body leaves out stay as stored.
      ...(Array.isArray(match_items) ? { match_items: match_items as string[] } : {}),
      correct_answer: correct_answer === null ? undefined : (correct_answer as FakeQuestion['correct_answer']),
    },
  };
}
