/*
 * Turns checked questions, grouped in sections, into one exam record with fresh ids for the exam
 * and its sections. Each question is converted on its own, while duration and delayed grading are
 * worked out over the questions of all sections together. Nothing is stored here; the caller gets
 * the finished object.
 */
import { randomUUID } from 'node:crypto';
import { makeId } from '../http';
import type { FakeExam, FakeQuestion, FakeSection } from '../seed/examBuilders';
import type { FakeUser } from '../seed/users';
import type { CheckedQuestion } from './questionInput';
import { isWritten } from './questionWriter';

// The exam an approved draft (or a set of chosen suggestions) becomes, in the shape the exam
// routes serve: a topic exam from the author's own material, without periods.

export interface ExamQuestionSource extends CheckedQuestion {
  /**
   * When present, this id is carried into the exam; otherwise a new one is made.
   */
  id?: string;
}

/**
 * `order` is the index that `map` passes in, so it starts at 0 in each section, whereas sections
 * count from 1.
 */
function examQuestion(question: ExamQuestionSource, order: number): FakeQuestion {
  const base = {
    id: question.id ?? makeId('q', 12),
    type: question.question_type,
    question_text: question.text,
    points: question.points,
    order,
    ...(question.explanation ? { explanation: question.explanation } : {}),
  };
  // The stored answer is an index into the two options, and index 0 is the true one, so 0 becomes
  // `true` and 1 becomes `false`.
  if (question.question_type === 'true_false') return { ...base, options: question.options ?? [], correct_answer: question.correct_answer === 0 };
  if (question.question_type === 'mcq') return { ...base, options: question.options ?? [], correct_answer: question.correct_answer ?? 0 };
  // Written questions leave with the shared fields only; their model answer and marking points are
  // not copied into the exam.
  return base;
}

export interface ExamSectionSource {
  name: string;
  passage_text: string | null;
  questions: ExamQuestionSource[];
}

export function examFrom(
  user: FakeUser,
  fields: { title: string; subject: string | null; publish: boolean; difficulty: string; projectId?: string | null },
  sections: ExamSectionSource[],
): FakeExam {
  const all = sections.flatMap((s) => s.questions);
  // An estimate of 0 counts as 60 seconds. Estimates of 30, 0 and 600 add up to 690 seconds, which
  // the duration below rounds up to 12 minutes; an exam without questions still gets 1.
  const seconds = all.reduce((sum, q) => sum + (q.seconds_estimate > 0 ? q.seconds_estimate : 60), 0);
  // One question of another type makes the section 'general'. `every` is also true for an empty
  // list, so a section without questions becomes 'writing'.
  const examSections: FakeSection[] = sections.map((section, i) => ({
    id: makeId('section', 12),
    name: section.name,
    section_type: section.questions.every((q) => isWritten(q.question_type)) ? 'writing' : 'general',
    order: i + 1,
    ...(section.passage_text ? { passage_text: section.passage_text } : {}),
    questions: section.questions.map(examQuestion),
  }));
  return {
    id: randomUUID(),
    title: fields.title,
    status: fields.publish ? 'published' : 'draft',
    subject: fields.subject ?? '',
    category: 'GENERAL',
    difficulty_level: fields.difficulty,
    result_profile: 'topic',
    // Published to learners, it is no longer for the author's own practice only.
    private_use: !fields.publish,
    tags: [],
    duration_minutes: Math.max(1, Math.ceil(seconds / 60)),
    passing_score: 60,
    owner_id: user.id,
    organization_id: user.organization_id,
    cancel_window_minutes: 10,
    delayed_grading: all.some((q) => isWritten(q.question_type)),
    sections: examSections,
    periods: [],
    project_id: fields.projectId ?? null,
  };
}
