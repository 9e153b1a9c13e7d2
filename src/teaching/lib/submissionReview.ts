import { formatDateTime, formatNumber, AMOUNT_KINDS, amountInput, readAmount, sumExact, type AmountRules } from '@/core';
import type { PaperSpeakingAnswer, PaperSubmission, PaperSubmissionItem, ReviewQueueEntry, TeacherReviewRequest } from '../api/paperSubmissionRecords';

// The grading page's rules: what the queue badge shows, how score fields read, the running total
// and the request the teacher's scores become. No React, no I/O.

/** The queue's shown state: a flagged AI grade waits for the teacher. */
export function queueBadgeState(entry: Pick<ReviewQueueEntry, 'status' | 'needs_review'>): string {
  return entry.needs_review && entry.status === 'ai_graded' ? 'teacher_review' : entry.status;
}

/** "12,5 / 20 pts" in the interface language's numbers, "12 pts" without a maximum, "—" without an AI score. */
export function aiScoreText(aiScore: number | null, maxScore: number | null, pts: string, language: string): string {
  if (aiScore === null || aiScore === undefined) return '—';
  const score = formatNumber(aiScore, language);
  return maxScore ? `${score} / ${formatNumber(maxScore, language)} ${pts}` : `${score} ${pts}`;
}

/**
 * A score is typed from 0 to the question's maximum, in halves as a rule and to the hundredth
 * between them: the AI examiner gives 1,25 of 5, and a teacher may too. Anything else its field
 * refuses.
 */
export const scoreRules = (max: number): AmountRules => ({ ...AMOUNT_KINDS.points, min: 0, max: Math.max(max, 0) });

const SCORE_DECIMALS = AMOUNT_KINDS.points.decimals;

/** A score field read in the interface language: null when empty (not scored), undefined when refused. */
export function scoreOf(text: string, max: number, language: string): number | null | undefined {
  const reading = readAmount(text, language, scoreRules(max));
  if (reading.kind === 'empty') return null;
  return reading.kind === 'amount' ? reading.units / 10 ** SCORE_DECIMALS : undefined;
}

export interface ReviewFields {
  /** Item id to score text, one entry per item that is not skipped; empty: not scored. */
  questions: Record<string, string>;
  /** Speaking task id to score text. */
  speaking: Record<string, string>;
  feedback: string;
}

/** A stored score as its field starts: in the page's language ("1,25"), empty when not scored. */
const scoreText = (score: number | null | undefined, language: string) => amountInput(score, language, SCORE_DECIMALS);

export function fieldsFromSubmission(submission: PaperSubmission, language: string): ReviewFields {
  const questions: Record<string, string> = {};
  for (const item of submission.items) if (!item.skipped) questions[item.id] = scoreText(item.score, language);
  const speaking: Record<string, string> = {};
  for (const task of submission.speaking) speaking[task.id] = scoreText(task.score, language);
  return { questions, speaking, feedback: submission.teacher_feedback ?? '' };
}

/** The tab keeps a teacher's unsaved grading of a hand-in under this name. */
export const gradingFormName = (examId: string, submissionId: string) => `grading.${examId}.${submissionId}`;

/** The grading page's fields as one flat form: `q:<item id>`, `s:<task id>` and `feedback`. */
export type GradingForm = Record<string, string>;

export function gradingFormOf(fields: ReviewFields): GradingForm {
  const form: GradingForm = {};
  for (const [id, text] of Object.entries(fields.questions)) form[`q:${id}`] = text;
  for (const [id, text] of Object.entries(fields.speaking)) form[`s:${id}`] = text;
  form.feedback = fields.feedback;
  return form;
}

export function reviewFieldsOf(form: Readonly<Record<string, string | boolean>>): ReviewFields {
  const fields: ReviewFields = { questions: {}, speaking: {}, feedback: '' };
  for (const [name, value] of Object.entries(form)) {
    const text = typeof value === 'string' ? value : '';
    if (name === 'feedback') fields.feedback = text;
    else if (name.startsWith('q:')) fields.questions[name.slice(2)] = text;
    else if (name.startsWith('s:')) fields.speaking[name.slice(2)] = text;
  }
  return fields;
}

/** A field of the flat form, as the page names it to the teacher. */
export type GradingFieldRef =
  | { kind: 'question'; position: number; item: PaperSubmissionItem }
  | { kind: 'speaking'; task: PaperSpeakingAnswer }
  | { kind: 'feedback' };

/** What a field of the flat form stands for on this hand-in; undefined for one it no longer has. */
export function gradingFieldRef(submission: Pick<PaperSubmission, 'items' | 'speaking'>, name: string): GradingFieldRef | undefined {
  if (name === 'feedback') return { kind: 'feedback' };
  if (name.startsWith('q:')) {
    const position = submission.items.findIndex((item) => item.id === name.slice(2));
    return position < 0 ? undefined : { kind: 'question', position: position + 1, item: submission.items[position] };
  }
  const task = name.startsWith('s:') ? submission.speaking.find((t) => t.id === name.slice(2)) : undefined;
  return task ? { kind: 'speaking', task } : undefined;
}

interface ScoredField {
  kind: 'q' | 's';
  id: string;
  text: string;
  max: number;
  /** The score the service holds for it. */
  stored: number | null;
}

/** Each filled field with the maximum of what it scores (the item's points or the task's) and its stored score. */
function scoredFields(submission: Pick<PaperSubmission, 'items' | 'speaking'>, fields: Pick<ReviewFields, 'questions' | 'speaking'>): ScoredField[] {
  const known = new Map<string, { max: number; stored: number | null }>();
  for (const item of submission.items) known.set(`q:${item.id}`, { max: item.points, stored: item.score });
  for (const task of submission.speaking) known.set(`s:${task.id}`, { max: task.max, stored: task.score });
  const entries = (kind: 'q' | 's', texts: Record<string, string>) =>
    Object.entries(texts).map(([id, text]) => ({ kind, id, text, max: known.get(`${kind}:${id}`)?.max ?? 0, stored: known.get(`${kind}:${id}`)?.stored ?? null }));
  return [...entries('q', fields.questions), ...entries('s', fields.speaking)];
}

/**
 * What a field scores: null when empty, undefined when refused. A field still showing its stored
 * score stands for that score as the service holds it, however precise: it is counted and sent
 * back unchanged.
 */
function fieldScore(field: ScoredField, language: string): number | null | undefined {
  if (typeof field.stored === 'number' && Number.isFinite(field.stored) && field.text === scoreText(field.stored, language)) return field.stored;
  return scoreOf(field.text, field.max, language);
}

/** The sum of every field the page can read, to the hundredth; an empty or refused one counts 0. */
export function runningTotal(submission: Pick<PaperSubmission, 'items' | 'speaking'>, fields: Pick<ReviewFields, 'questions' | 'speaking'>, language: string): number {
  const total = sumExact(scoredFields(submission, fields).map((field) => fieldScore(field, language) ?? 0));
  return Math.round(total * 100) / 100;
}

/** How many fields hold a score their field refuses (above the maximum, too precise, unreadable). */
export function refusedScoreCount(submission: Pick<PaperSubmission, 'items' | 'speaking'>, fields: Pick<ReviewFields, 'questions' | 'speaking'>, language: string): number {
  return scoredFields(submission, fields).filter((field) => fieldScore(field, language) === undefined).length;
}

/** Questions the candidate chose whose field is still empty. */
export function unscoredCount(items: readonly PaperSubmissionItem[], questions: Record<string, string>): number {
  return items.filter((item) => !item.skipped && (questions[item.id] ?? '').trim() === '').length;
}

/**
 * The teacher's scores as the service reads them: only filled fields, feedback only when written;
 * nothing while a field holds a score it refuses.
 */
export function buildReviewRequest(submission: Pick<PaperSubmission, 'items' | 'speaking'>, fields: ReviewFields, language: string): TeacherReviewRequest | undefined {
  const scores = { q: {} as Record<string, number>, s: {} as Record<string, number> };
  for (const field of scoredFields(submission, fields)) {
    const score = fieldScore(field, language);
    if (score === undefined) return undefined;
    if (score !== null) scores[field.kind][field.id] = score;
  }
  return {
    question_scores: scores.q,
    speaking_scores: scores.s,
    ...(fields.feedback !== '' ? { teacher_feedback: fields.feedback } : {}),
  };
}

/** The right option of a wrong choice answer: the option at the key's index, else the key as text. */
export function correctAnswerText(item: Pick<PaperSubmissionItem, 'options' | 'correct_answer'>): string {
  const key = item.correct_answer;
  if (key === null || key === undefined) return '';
  const index = typeof key === 'number' ? key : key.trim() === '' ? Number.NaN : Number(key);
  if (Number.isInteger(index) && index >= 0 && index < item.options.length) return item.options[index];
  return String(key);
}

/** The page image of an item, when the hand-in has one for its page. */
export function pageImageOf(submission: Pick<PaperSubmission, 'pages'>, item: Pick<PaperSubmissionItem, 'page'>): { number: number; url: string } | undefined {
  const page = submission.pages.find((p) => p.number === item.page);
  return page && page.url ? page : undefined;
}

/** The typed PDF's download name: the sheet's code, else "paper". */
export const typedPdfName = (code: string | null) => `${code || 'paper'}.pdf`;

/** The queue's hand-in time in the interface language: day, short month, year, hour and minute. */
export function queueDateText(value: string | null | undefined, language: string): string {
  return formatDateTime(value, language, { month: 'short' });
}
