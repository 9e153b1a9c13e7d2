/*
 * Exercises the kept draft of the manual exam builder as a round trip: keptManualBuilder turns the
 * state into text or null, and parseManualBuilder reads it back or returns null. Number fields
 * that are still being edited must survive as the text that was typed, while saved questions must
 * hold real numbers. A draft that fails a check is dropped as a whole, not repaired.
 */
import { describe, expect, it } from 'vitest';
import { keptManualBuilder, parseManualBuilder, START_MANUAL_BUILDER, type ManualBuilderState } from './manualBuilderDraft';
import type { ManualQuestion } from './manualExam';

const QUESTION: ManualQuestion = { id: '1700000000000', type: 'mcq', text: 'Wie viel ist ½ + ¼?', options: ['¾', '½', '', ''], correctAnswer: 0, points: 2, explanation: '' };
/**
 * Shows both forms of points side by side: the number 2 in the saved question, the text "2" in the
 * open editor.
 */
const WRITTEN: ManualBuilderState = {
  step: 'questions',
  info: { title: 'Bruchrechnen', description: 'Halbe und Viertel', duration: '45', passingScore: '0', shuffleQuestions: false },
  questions: [QUESTION],
  editing: { ...QUESTION, id: '1700000000001', type: 'true_false', options: undefined, correctAnswer: true, text: 'Halb getippt', points: '2' },
};

describe('the manual builder’s draft', () => {
  it('reads back what was kept, the open editor included', () => {
    // The expected state goes through JSON too, which drops the editor's undefined options.
    expect(parseManualBuilder(keptManualBuilder(WRITTEN), 'de')).toEqual(JSON.parse(JSON.stringify(WRITTEN)));
  });

  // A refused duration or points field once lost every question written so far, then its text.
  it('reads back the numbers its fields refused as typed, the rest of the work with them', () => {
    // "7,9", an empty field and "1,5" are not usable numbers, yet each has to come back exactly as
    // typed.
    const refused: ManualBuilderState = {
      ...WRITTEN,
      info: { ...WRITTEN.info, duration: '7,9', passingScore: '' },
      editing: { ...WRITTEN.editing!, points: '1,5' },
    };
    expect(parseManualBuilder(keptManualBuilder(refused), 'de')).toEqual(JSON.parse(JSON.stringify(refused)));
  });

  it('reads an older client’s numbers as their text; one it could not read costs the draft, never a number nobody typed', () => {
    // The same state with 45, 0 and 2 as numbers; read back, they must equal the texts "45", "0"
    // and "2" in WRITTEN.
    const older = { ...WRITTEN, info: { ...WRITTEN.info, duration: 45, passingScore: 0 }, editing: { ...WRITTEN.editing, points: 2 } };
    expect(parseManualBuilder(JSON.stringify(older), 'de')).toEqual(JSON.parse(JSON.stringify(WRITTEN)));
    // JSON writes NaN as null, so a null here stands for a number that was already lost when the
    // draft was kept.
    expect(parseManualBuilder(JSON.stringify({ ...older, info: { ...older.info, duration: null } }), 'de')).toBeNull();
    expect(parseManualBuilder(JSON.stringify({ ...older, editing: { ...older.editing, points: null } }), 'de')).toBeNull();
  });

  it('keeps nothing while the builder holds only its start', () => {
    expect(keptManualBuilder(START_MANUAL_BUILDER)).toBeNull();
    // A single letter in the title is enough to make the draft worth keeping.
    expect(keptManualBuilder({ ...START_MANUAL_BUILDER, info: { ...START_MANUAL_BUILDER.info, title: 'B' } })).not.toBeNull();
  });

  // Apart from the first two, each row spoils one part of a state that otherwise reads back, so
  // the null can be traced to that part. Points of "2" are refused here only because the question
  // is already saved; the editor may hold them.
  it.each([
    ['nothing kept', null],
    ['not JSON', '{"step":'],
    ['an unknown step', JSON.stringify({ ...WRITTEN, step: 'publish' })],
    ['information of another kind', JSON.stringify({ ...WRITTEN, info: { ...WRITTEN.info, duration: true } })],
    ['a saved question with points as typed', JSON.stringify({ ...WRITTEN, questions: [{ ...QUESTION, points: '2' }] })],
    ['a question of an unknown type', JSON.stringify({ ...WRITTEN, questions: [{ ...QUESTION, type: 'essay' }] })],
    ['options that are not texts', JSON.stringify({ ...WRITTEN, questions: [{ ...QUESTION, options: [1, 2] }] })],
    ['a saved question without points', JSON.stringify({ ...WRITTEN, questions: [{ ...QUESTION, points: null }] })],
    ['an editor holding no question', JSON.stringify({ ...WRITTEN, editing: { text: 'x' } })],
  ])('%s counts as nothing kept', (_case, text) => {
    expect(parseManualBuilder(text, 'de')).toBeNull();
  });
});
