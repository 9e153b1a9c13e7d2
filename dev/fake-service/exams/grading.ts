/*
 * Computes the result of an attempt from the exam, the stored answers and the time passed in.
 * `resultOf` first settles whether the assessment is done, then turns each question and speaking
 * task into an entry of much the same shape, and adds these up per section and for the whole exam.
 * Nothing is stored: a result that is pending on one call becomes final on a later one, once `now`
 * has reached the attempt's `graded_at`. Until then `passed` is null, which callers have to handle
 * apart from false.
 */
import type { Answer, FakeExam, FakeQuestion, FakeSection, FakeSpeakingTask } from '../seed/examBuilders';
import type { FakeAttempt } from '../seed/exams';
import type { FakeConversation } from '../seed/speakingConversation';
import { evaluationOf } from '../speaking/conversation';

// A small stand-in for the service's grading: choices and keyed texts are compared with their
// key; written and spoken answers get points by their length once they have been "assessed".

/** Time the assessment of written and spoken answers takes after a submission. */
export const GRADING_DELAY_MS = 2_000;

const CHOICE_TYPES = new Set(['mcq', 'multiple_choice', 'matching', 'true_false']);

/**
 * An empty string splits into one empty piece, which `filter(Boolean)` drops, so blank text counts
 * 0 words. Answers that are not strings count 0 too.
 */
function words(answer: Answer | undefined): number {
  return typeof answer === 'string' ? answer.trim().split(/\s+/).filter(Boolean).length : 0;
}

/**
 * Decides which way a question is scored: a keyed one is settled at once, any other waits for the
 * assessment. One of the three signs is enough, so a free-text question with a string as its key
 * is keyed.
 */
function isKeyed(question: FakeQuestion): boolean {
  return CHOICE_TYPES.has(question.type) || question.options !== undefined || typeof question.correct_answer === 'string';
}

/**
 * Ignores case and outer spaces, so " Haus" matches "haus"; spaces inside the text still count.
 */
function sameText(a: Answer | undefined, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * `is_correct` is null where there is no right or wrong. `resultOf` relies on this to find the
 * answers that still await assessment.
 */
interface Scored {
  points_earned: number;
  is_correct: boolean | null;
  feedback?: string;
}

function scoreQuestion(question: FakeQuestion, answer: Answer | undefined, assessed: boolean): Scored {
  if (isKeyed(question)) {
    // Strict equality covers positions and booleans; the text comparison then forgives case and
    // outer spaces.
    const correct = answer === question.correct_answer || sameText(answer, question.correct_answer);
    return { points_earned: correct ? question.points : 0, is_correct: correct };
  }
  if (!assessed) return { points_earned: 0, is_correct: null };
  // Full points come from 80 words, or 60 for speaking. With 10 points, 40 written words give a
  // share of 0.5 and so 5 points; the cap keeps longer answers at 10.
  const share = Math.min(1, words(answer) / (question.type === 'speaking' ? 60 : 80));
  return { points_earned: Math.round(question.points * share), is_correct: null, feedback: 'Automatisch bewertet (Testdienst).' };
}

function questionResult(section: FakeSection, question: FakeQuestion, attempt: FakeAttempt, assessed: boolean) {
  const answer = attempt.answers[question.id];
  // A question worth 0 points is treated as an example even without the flag, and stays out of the
  // totals and counts.
  const example = question.is_example === true || question.points === 0;
  const scored = example ? { points_earned: 0, is_correct: null } : scoreQuestion(question, answer, assessed);
  return {
    question_id: question.id,
    question_text: question.question_text,
    type: question.type,
    ...(question.options ? { options: question.options } : {}),
    ...(question.match_items ? { match_items: question.match_items } : {}),
    correct_answer: question.correct_answer ?? null,
    student_answer: answer ?? null,
    ...scored,
    points_possible: example ? 0 : question.points,
    is_example: example,
    ...(question.explanation ? { explanation: question.explanation } : {}),
    section_id: section.id,
    section_name: section.name,
    section_type: section.section_type,
    section_order: section.order,
    order: question.order,
  };
}

/**
 * What the learner and the examiner said in a speaking part: the turns of its conversation, or the
 * transcript of its recording as the learner's one turn; none for a part not taken.
 */
function spokenLines(task: FakeSpeakingTask, attempt: FakeAttempt, conversations: readonly FakeConversation[]) {
  const answer = attempt.answers[task.id];
  // If a part was held more than once, the last conversation in the list counts.
  const held = conversations.filter((c) => c.attempt_id === attempt.id && c.question_id === task.id).at(-1);
  // This answer is a marker, not a transcript, so the text has to come from the conversation.
  // Without a matching one there are no lines.
  if (answer === 'conversation_completed') return held?.messages.map(({ role, content }) => ({ role, content })) ?? [];
  return typeof answer === 'string' && answer.trim() !== '' ? [{ role: 'user' as const, content: answer }] : [];
}

function taskResult(
  section: FakeSection,
  task: FakeSpeakingTask,
  attempt: FakeAttempt,
  assessed: boolean,
  conversations: readonly FakeConversation[],
) {
  const answer = attempt.answers[task.id];
  // A completed conversation earns a flat 80 percent, whatever its length: 16 of 20 points. A
  // transcript is measured by its words, so 30 words give 10 of 20.
  const share = answer === 'conversation_completed' ? 0.8 : Math.min(1, words(answer) / 60);
  const lines = spokenLines(task, attempt, conversations);
  // The examiner's scores come with the assessment; the transcript is there from the submission.
  const evaluation = assessed && lines.length > 0 ? evaluationOf(lines.map((l) => ({ ...l, timestamp: '' }))) : null;
  return {
    conversation_messages: lines,
    ...(evaluation ? { evaluation_criteria: evaluation.criteria, feedback: evaluation.feedback } : {}),
    question_id: task.id,
    question_text: task.title,
    type: 'speaking',
    correct_answer: null,
    student_answer: answer ?? null,
    is_correct: null,
    points_earned: assessed ? Math.round(task.points * share) : 0,
    points_possible: task.points,
    is_example: false,
    section_id: section.id,
    section_name: section.name,
    section_type: section.section_type,
    section_order: section.order,
    order: task.order,
    task_code: task.task_id,
    not_attempted: answer === undefined || answer === null,
  };
}

/**
 * Keeps one decimal: 66.666 becomes 66.7.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The result of a finished attempt as the service gives it at `now`; the scope's conversations
 * give the speaking parts their transcripts.
 */
export function resultOf(exam: FakeExam, attempt: FakeAttempt, now: number, conversations: readonly FakeConversation[] = []) {
  // Exams without delayed grading count as assessed at once. Otherwise `graded_at` must be set and
  // reached; null means not assessed yet.
  const assessed = !exam.delayed_grading || (attempt.graded_at !== null && attempt.graded_at <= now);
  const sectionResults = exam.sections.map((section) => {
    const questions = [
      ...section.questions.map((q) => questionResult(section, q, attempt, assessed)),
      ...(section.speaking_tasks ?? []).map((t) => taskResult(section, t, attempt, assessed, conversations)),
    ];
    // Speaking tasks are never examples, so they count towards the section's questions and
    // possible points.
    const scored = questions.filter((q) => !q.is_example);
    const earned = scored.reduce((sum, q) => sum + q.points_earned, 0);
    const possible = scored.reduce((sum, q) => sum + q.points_possible, 0);
    return {
      section_id: section.id,
      section_name: section.name,
      section_type: section.section_type,
      passage_text: section.passage_text ?? null,
      points_earned: earned,
      points_possible: possible,
      percentage: possible ? Math.round((earned * 100) / possible) : 0,
      correct_count: scored.filter((q) => q.is_correct === true).length,
      total_questions: scored.length,
      questions,
    };
  });
  const questions = sectionResults.flatMap((s) => s.questions);
  const score = sectionResults.reduce((sum, s) => sum + s.points_earned, 0);
  const total = sectionResults.reduce((sum, s) => sum + s.points_possible, 0);
  // Taken from the summed points, not from the section percentages, so larger sections weigh more.
  // With 2 of 3 points this is 66.7, while a section shows a whole 67. An exam without points
  // gives 0 instead of a division by zero.
  const percentage = total ? round1((score * 100) / total) : 0;
  // Only an answer that was given can hold up the result. An essay left out has `student_answer`
  // null, so it simply earns 0 and the attempt can be final at once.
  const pending = !assessed && questions.some((q) => q.is_correct === null && !q.is_example && q.student_answer !== null);
  // For an attempt not yet submitted, the time spent runs up to `now`.
  const finishedAt = attempt.submitted_at ?? now;
  // While the result is pending, the score and percentage are provisional, with the open answers
  // at 0 points. Time spent leaves out pauses: 600,000 ms with 60,000 ms paused gives 540 seconds.
  return {
    attempt_id: attempt.id,
    exam_id: exam.id,
    exam_title: exam.title,
    subject: exam.subject,
    difficulty_level: exam.difficulty_level,
    ...(exam.result_profile ? { result_profile: exam.result_profile } : {}),
    ...(exam.scoring_model ? { scoring_model: exam.scoring_model } : {}),
    passed: pending ? null : percentage >= exam.passing_score,
    needs_manual_grading: pending,
    percentage,
    score,
    total_points: total,
    correct_count: questions.filter((q) => q.is_correct === true).length,
    total_questions: questions.filter((q) => !q.is_example).length,
    passing_score: exam.passing_score,
    time_spent_seconds: Math.max(0, Math.round((finishedAt - attempt.started_at - attempt.paused_ms_total) / 1000)),
    pause_count: attempt.pause_count,
    paused_seconds_total: Math.round(attempt.paused_ms_total / 1000),
    ai_connected: true,
    section_results: sectionResults,
    questions,
  };
}
