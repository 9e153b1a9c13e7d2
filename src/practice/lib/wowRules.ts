import type { ExamLevel } from '@/core';
import { examPoints } from '../data/wowSets';
import type { WowLevel, WowQuestion } from '../data/wowTypes';

// Pure rules of the values practice: the first level, the test clock, the score and how each
// option row shows.

/** Every set holds 18 questions (a rule of the bank); the texts and captions say so. */
export const QUESTIONS_PER_SET = 18;

/** The learner's B1 opens the B1 set; any other exam level, or none, the A2 set. */
export function initialWowLevel(selected: ExamLevel | string | null | undefined): WowLevel {
  return selected === 'B1' ? 'B1' : 'A2';
}

/**
 * Whole seconds left of a test started at `startedAtMs`, worked out from the start on every call
 * (never counted down), so a tab whose timers were held back still shows the true time. Rounded
 * up: the clock reads 0:01 until the last second has fully passed. A clock set back before the
 * start gives the full time.
 */
export function secondsLeft(startedAtMs: number, nowMs: number, totalSeconds: number): number {
  const elapsedMs = nowMs - startedAtMs;
  if (!Number.isFinite(elapsedMs)) return totalSeconds;
  return Math.min(totalSeconds, Math.max(0, Math.ceil(totalSeconds - elapsedMs / 1000)));
}

/** Below five minutes the clock turns to the warning colour. */
export const CLOCK_WARNING_SECONDS = 300;

export const isClockWarning = (seconds: number) => seconds < CLOCK_WARNING_SECONDS;

/** The learner's choices: question number to the chosen option's index. */
export type WowAnswers = ReadonlyMap<number, number>;

export interface WowScore {
  answered: number;
  correct: number;
  points: number;
  maxPoints: number;
  passed: boolean;
}

/** The verdict counts correct answers against the pass mark; the exam points are shown beside it. */
export function scoreWowTest(questions: readonly WowQuestion[], answers: WowAnswers, passMark: number): WowScore {
  const right = questions.filter((q) => answers.get(q.n) === q.answer);
  const sum = (list: readonly WowQuestion[]) => list.reduce((total, q) => total + examPoints(q), 0);
  return {
    answered: questions.filter((q) => answers.has(q.n)).length,
    correct: right.length,
    points: sum(right),
    maxPoints: sum(questions),
    passed: right.length >= passMark,
  };
}

export type OptionState = 'idle' | 'selected' | 'correct' | 'wrong';

/** Learn view: the answer is marked on a visible question; a hidden one marks nothing. */
export function learnOptionState(question: WowQuestion, index: number, visible: boolean): OptionState {
  return visible && index === question.answer ? 'correct' : 'idle';
}

/**
 * Test view: while running, the chosen option is selected; once submitted, the answer is correct
 * and a wrong choice is marked wrong beside it.
 */
export function testOptionState(question: WowQuestion, index: number, chosen: number | undefined, submitted: boolean): OptionState {
  if (!submitted) return index === chosen ? 'selected' : 'idle';
  if (index === question.answer) return 'correct';
  return index === chosen ? 'wrong' : 'idle';
}
