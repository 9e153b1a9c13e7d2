/*
 * Supplies sample sections, timing periods, a store and a render helper for tests of the exam
 * page. The periods refer to the sections by id, and makeStore puts both into one attempt that is
 * already in the taking phase. renderWithController then places a component under that store and a
 * controller built on the same store.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createExamController } from '../../engine/controller';
import { ExamControllerProvider } from '../../hooks/useExamController';
import { createServerClock, type ServerClock } from '../../lib/clock';
import { createAttemptStore, type AttemptStore, type AttemptValues } from '../../stores/attemptStore';
import { AttemptStoreScope } from '../../stores/AttemptStoreProvider';
import type { ExamQuestion, ExamSection, TimingPeriod } from '../../types';

/**
 * The given fields are spread last and win over the defaults. Defaults not named stay: g2 below
 * becomes a short_answer but still carries the three options.
 */
export const question = (id: string, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({
  id,
  type: 'mcq',
  points: 1,
  options: ['a) Haus', 'b) Maus', 'c) Laus'],
  ...fields,
});

/**
 * Holds one example worth 0 points, with its answer given as index 0, and three matching tasks
 * that keep the default of 1 point each.
 */
export const reading: ExamSection = {
  id: 'lesen',
  name: 'Lesen',
  section_type: 'reading',
  instructions: 'Lesen Sie die Überschriften und ordnen Sie zu.',
  questions: [
    question('ex', { type: 'matching', question_text: '0', options: ['a', 'b', 'c', 'd'], correct_answer: 0, is_example: true, points: 0 }),
    question('m1', { type: 'matching', question_text: '1', options: ['a', 'b', 'c', 'd'] }),
    question('m2', { type: 'matching', question_text: '2', options: ['a', 'b', 'c', 'd'] }),
    question('m3', { type: 'matching', question_text: '3', options: ['a', 'b', 'c', 'd'] }),
  ],
};

export const grammar: ExamSection = {
  id: 'sprache',
  name: 'Sprachbausteine',
  section_type: 'grammar',
  questions: [question('g1', { question_text: 'Wer?' }), question('g2', { type: 'short_answer', question_text: 'Warum?' })],
};

export const writing: ExamSection = {
  id: 'schreiben',
  name: 'Schreiben',
  section_type: 'writing',
  questions: [question('w1', { type: 'essay', question_text: 'Schreiben Sie eine E-Mail.', points: 10 })],
};

/**
 * Each entry of section_ids has to equal the id of a section above, so renaming a section means
 * changing both period lists.
 */
export const wholeExam: TimingPeriod[] = [{ key: 'whole_exam', section_ids: ['lesen', 'sprache', 'schreiben'], minutes: 30 }];
/**
 * The first two sections share 40 minutes and the third has 30 of its own, which gives tests a
 * boundary between periods.
 */
export const timedBlocks: TimingPeriod[] = [
  { key: 'lesen', section_ids: ['lesen', 'sprache'], minutes: 40 },
  { key: 'schreiben', section_ids: ['schreiben'], minutes: 30 },
];

/**
 * Overrides replace whole top-level values: passing sections swaps the full list, and periods then
 * need ids that fit it.
 */
export function makeStore(values: Partial<AttemptValues> = {}): AttemptStore {
  return createAttemptStore({
    phase: 'taking',
    startRequested: true,
    attemptId: 'attempt-1',
    examLevel: 'B1',
    examInfo: { difficulty_level: 'B1', category: 'GERMAN' },
    sections: [reading, grammar, writing],
    periods: wholeExam,
    ...values,
  });
}

/** The page under its store and a real controller; the clock is the one the countdown reads. */
export function renderWithController(store: AttemptStore, ui: ReactNode, clock: ServerClock = createServerClock()) {
  // Navigation does nothing here, so a route change asked for by the controller leaves the
  // rendered view in place.
  const controller = createExamController({ store, examId: 'exam-1', clock, navigate: () => undefined });
  const view = render(
    <AttemptStoreScope store={store}>
      <ExamControllerProvider value={controller}>{ui}</ExamControllerProvider>
    </AttemptStoreScope>,
  );
  return { ...view, controller };
}
