/*
 * Checks which warnings survive against the questions a draft holds now. One fixed section
 * supplies the question texts, and the cases pass warnings through the filter and compare what is
 * left. Matching goes by trimmed text, not by question id, so the names in the warnings must agree
 * with the fixture's wording.
 */
import { describe, expect, it } from 'vitest';
import type { DraftSection, DraftWarning } from '../api/materialRecords';
import { currentDraftWarnings } from './currentDraftWarnings';

const question = (id: string, text: string) =>
  ({ id, text, question_type: 'mcq', options: ['a', 'b'], correct_answer: 0, points: 1, seconds_estimate: 60, origin: 'generated' }) as DraftSection['questions'][number];

/**
 * The second text has blanks around it while its warning names it without them, so that case
 * passes only if the draft's side is trimmed.
 */
const SECTIONS = [
  { topic_id: 't1', name: 'Wasser', passage_text: null, questions: [question('q1', 'Was zeigt Abbildung 2?'), question('q2', ' Wie entsteht Regen? ')] },
] as DraftSection[];

describe('currentDraftWarnings', () => {
  // An absent or empty question name ties the warning to no question, so it stays. A name is
  // dropped when no text equals it: Abbildung 3 finds just Abbildung 2.
  it.each<[string, DraftWarning, boolean]>([
    ['a question still in the draft', { code: 'missing_picture', question: 'Was zeigt Abbildung 2?' }, true],
    ['a question named with other blanks around it', { code: 'repeated_option', question: 'Wie entsteht Regen?' }, true],
    ['a deleted or rewritten question', { code: 'missing_picture', question: 'Was zeigt Abbildung 3?' }, false],
    ['an empty question name, as for an unknown question', { code: 'expert_review', question: '' }, true],
    ['a topic', { code: 'fewer_questions', topic_id: 't1', question_type: 'mcq', requested: 3, returned: 2 }, true],
    ['a count', { code: 'invalid_dropped', count: 2 }, true],
    ['a file', { code: 'not_study_material', document: 'scan.png' }, true],
  ])('a warning about %s stays: %s', (_case, warning, stays) =>
    expect(currentDraftWarnings([warning], SECTIONS)).toEqual(stays ? [warning] : []));

  it('keeps the service’s order and reads absent warnings as none', () => {
    const warnings: DraftWarning[] = [
      { code: 'invalid_dropped', count: 1 },
      { code: 'missing_picture', question: 'gelöscht' },
      { code: 'answer_in_question', question: 'Was zeigt Abbildung 2?' },
    ];
    // The middle warning names a text the draft lacks; the other two keep their relative order.
    expect(currentDraftWarnings(warnings, SECTIONS)).toEqual([warnings[0], warnings[2]]);
    expect(currentDraftWarnings(undefined, SECTIONS)).toEqual([]);
  });
});
