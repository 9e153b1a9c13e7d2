/*
 * Checks which text the "next" confirmation shows and when leaving an oral part counts as skipping
 * it. One small exam with two periods serves the dialog cases, each changing a few fields of a
 * common input. The result depends on where the move leads, which parts would close with it, and
 * whether the current section is a listening part.
 */
import { describe, expect, it } from 'vitest';
import type { ExamSection, TimingPeriod } from '../types';
import { isSkippingTask, nextDialogBody, type NextDialogInput } from './confirmationTexts';

/**
 * The name is the id in capitals, which is why the expected part names read L1, W1 and L2.
 */
const s = (id: string, section_type: string): ExamSection => ({ id, name: id.toUpperCase(), section_type });
// One period of: a listening part, two reading parts and a writing part; then a second period.
const sections = [s('h1', 'listening'), s('l1', 'reading'), s('w1', 'writing'), s('l2', 'reading'), s('x1', 'reading')];
const periods: TimingPeriod[] = [
  { key: 'p1', section_ids: ['h1', 'l1', 'w1', 'l2'], minutes: 40 },
  { key: 'p2', section_ids: ['x1'], minutes: 10 },
];

/**
 * By default the learner stands on l1 and, with no chosen target, moves to w1 in the same period.
 * Overrides are spread last so that they win.
 */
const input = (over: Partial<NextDialogInput>): NextDialogInput => ({
  kind: 'next',
  skip: false,
  sections,
  currentIndex: 1,
  pendingTarget: undefined,
  periods,
  closedSections: [],
  listeningRunning: false,
  ...over,
});

describe('the "next" confirmation text', () => {
  // From index 3 the next section is x1 in p2, so p1 ends: l1 and w1 are still open and close with
  // l2. Once both are closed only l2 itself remains, and a list of one falls back to the plain
  // section text. A listening part never gets the "return" text, even when the target lies in its
  // own period.
  it.each<[string, Partial<NextDialogInput>, ReturnType<typeof nextDialogBody>]>([
    ['skipping an unanswered part', { kind: 'teil', skip: true }, { case: 'skipTeil' }],
    ['leaving a part of the oral exam', { kind: 'teil' }, { case: 'teil' }],
    ['to the next section of the same period', { currentIndex: 1 }, { case: 'return' }],
    ['to a chosen section of the same period', { currentIndex: 1, pendingTarget: 3 }, { case: 'return' }],
    [
      // The last reading part of the period: the open parts close with it in their order, the listening part is not named.
      'out of the period from its last reading part',
      { currentIndex: 3 },
      { case: 'period', parts: ['L1', 'W1', 'L2'] },
    ],
    ['out of the period with the others closed', { currentIndex: 3, closedSections: ['l1', 'w1'] }, { case: 'section' }],
    ['from a listening part inside the period', { currentIndex: 0 }, { case: 'listening' }],
    ['from a listening part while it plays', { currentIndex: 0, listeningRunning: true }, { case: 'listeningRunning' }],
    ['without periods', { periods: [], currentIndex: 1 }, { case: 'section' }],
    ['without periods from a listening part', { periods: [], currentIndex: 0 }, { case: 'listening' }],
  ])('%s', (_case, over, expected) => expect(nextDialogBody(input(over))).toEqual(expected));
});

describe('skipping a part of the oral exam', () => {
  const task = { id: 't1' };
  // Completion is checked before the transcript, so a completed task without text is not skipped.
  // Blanks are trimmed away and count as no transcript.
  it.each([
    ['no transcript, not completed', 'teil', {}, [], true],
    ['a transcript of blanks only', 'teil', { t1: '   ' }, [], true],
    ['a transcript', 'teil', { t1: 'Ich heiße Anna.' }, [], false],
    ['completed without a transcript', 'teil', {}, ['t1'], false],
    ['not a part move', 'next', {}, [], false],
  ])('%s: %s', (_case, kind, answers, completed, skipping) =>
    expect(isSkippingTask(kind, task, completed, answers)).toBe(skipping));
});
