import { formatDateTime, formatNumber } from '@/core';
import type { PaperSubmission, PaperSubmissionItem, ReviewQueueEntry, TeacherReviewRequest } from '../api/paperSubmissionRecords';

// The grading page's rules: what the queue badge shows, how score fields read and clamp, the
// running total and the request the teacher's scores become. No React, no I/O.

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

/** A score field's text after a change: empty stays empty, a number is held within 0 … max. */
export function clampScoreInput(text: string, max: number): string {
  if (text.trim() === '') return '';
  const value = Number(text);
  if (Number.isNaN(value)) return '';
  return String(Math.min(Math.max(value, 0), Math.max(max, 0)));
}

export interface ReviewFields {
  /** Item id to score text, one entry per item that is not skipped; empty: not scored. */
  questions: Record<string, string>;
  /** Speaking task id to score text. */
  speaking: Record<string, string>;
  feedback: string;
}

const scoreText = (score: number | null) => (score === null || score === undefined ? '' : String(score));

export function fieldsFromSubmission(submission: PaperSubmission): ReviewFields {
  const questions: Record<string, string> = {};
  for (const item of submission.items) if (!item.skipped) questions[item.id] = scoreText(item.score);
  const speaking: Record<string, string> = {};
  for (const task of submission.speaking) speaking[task.id] = scoreText(task.score);
  return { questions, speaking, feedback: submission.teacher_feedback ?? '' };
}

const numericValue = (text: string) => {
  const value = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** The sum of every field, an empty or non-numeric one as 0, rounded to two decimals. */
export function runningTotal(fields: Pick<ReviewFields, 'questions' | 'speaking'>): number {
  const sum = [...Object.values(fields.questions), ...Object.values(fields.speaking)].reduce((total, text) => total + numericValue(text), 0);
  return Math.round(sum * 100) / 100;
}

/** Questions the candidate chose whose field is still empty. */
export function unscoredCount(items: readonly PaperSubmissionItem[], questions: Record<string, string>): number {
  return items.filter((item) => !item.skipped && (questions[item.id] ?? '').trim() === '').length;
}

function numbersOf(fields: Record<string, string>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [id, text] of Object.entries(fields)) {
    if (text.trim() === '') continue;
    const value = Number(text);
    if (Number.isFinite(value)) out[id] = value;
  }
  return out;
}

/** The teacher's scores as the service reads them: only filled fields, feedback only when written. */
export function buildReviewRequest(fields: ReviewFields): TeacherReviewRequest {
  return {
    question_scores: numbersOf(fields.questions),
    speaking_scores: numbersOf(fields.speaking),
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
