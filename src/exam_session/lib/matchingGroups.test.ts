/*
 * Pins down how matching questions share one option list and when an option may be held only once.
 * The wording and flag of a section are tested first, then the grouping that uses them, then the
 * locks and answer changes built on those groups. The lock and assignment cases share one set of
 * questions with an example in it, so editing an option, text or position there shifts the
 * expected indices and labels.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerMap, ExamQuestion, ExamSection } from '../types';
import { assignMatchingAnswer, isNoMatchOption, matchingGroups, matchingOptionLocks, optionsUseOnce } from './matchingGroups';

/**
 * Answers are indices into this list: 0 to 4 are ordinary options, and 5 is the no-match option,
 * which is never owned or locked.
 */
const ADS = ['a) Sprachkurs', 'b) Kino', 'c) Fahrrad', 'd) Wohnung', 'e) Arzt', 'X) keine Anzeige'];
const matching = (id: string, text: string, extra: Partial<ExamQuestion> = {}): ExamQuestion => ({
  id,
  type: 'matching',
  question_text: text,
  options: ADS,
  points: 1,
  ...extra,
});
/**
 * Besides the example holding index 2, the texts exercise each source of a label: a leading number
 * (q1, q2), a gap number (q3), `order` plus one (q4 gives 7) and list position plus one (q5 gives
 * 6).
 */
const questions = [
  matching('q0', '0 Beispiel', { is_example: true, correct_answer: 2 }),
  matching('q1', '1 Sie suchen einen Kurs.'),
  matching('q2', '2 Sie möchten ins Kino.'),
  matching('q3', 'Lücke 3'),
  matching('q4', 'Sie brauchen einen Arzt.', { order: 6 }),
  matching('q5', 'Sie suchen eine Wohnung.'),
];
/**
 * Says nothing about reuse, so the counts decide: six options for five answerable questions make
 * the group use-once.
 */
const section: ExamSection = { id: 'r', section_type: 'reading' };

describe('isNoMatchOption', () => {
  // Text after the X needs both a mark and whitespace before it; `x)nichts` lacks the space, and
  // removing its mark leaves more than a lone X.
  it.each([
    ['X', true],
    ['x.', true],
    [' X) ', true],
    ['x) keine Anzeige passt', true],
    ['X. nichts', true],
    ['x)nichts', false],
    ['Xylophon', false],
    ['a) X', false],
  ])('%j → %s', (text, expected) => expect(isNoMatchOption(text)).toBe(expected));
});

describe('optionsUseOnce', () => {
  // The order of precedence is flag, reuse phrase, once phrase. A once phrase and its verb must
  // stand in one sentence, since the pattern does not cross a full stop, and undefined leaves the
  // decision to the option count.
  it.each<[string, Partial<ExamSection>, boolean | undefined]>([
    ['options_reusable true', { options_reusable: true, instructions: 'Jede Anzeige nur einmal verwenden.' }, false],
    ['options_reusable false', { options_reusable: false, instructions: 'Sie können Anzeigen mehrmals wählen.' }, true],
    ['mehrmals', { instructions: 'Sie können die Anzeigen mehrmals wählen.' }, false],
    ['mehr als ein mal', { instructions: 'Eine Lösung passt mehr als ein mal.' }, false],
    ['more than once', { instructions: 'Options may be used MORE THAN ONCE.' }, false],
    ['reuse wins over once', { instructions: 'Nur einmal verwenden, manche mehrfach.' }, false],
    ['nur einmal … verwenden', { instructions: 'Jede Anzeige dürfen Sie nur einmal für eine Situation verwenden.' }, true],
    ['höchstens ein mal … zuordnen', { instructions: 'Höchstens ein mal zuordnen.' }, true],
    ['the verb in the next sentence', { instructions: 'Nur einmal. Dann verwenden Sie den Rest.' }, undefined],
    ['passt nur einmal', { instructions: 'Jede Überschrift passt nur einmal.' }, true],
    ['at most once', { instructions: 'Use each heading at most once.' }, true],
    ['a word containing the phrase', { instructions: 'Figurnur einmal verwenden' }, undefined],
    ['silent', { instructions: 'Lesen Sie die Anzeigen.' }, undefined],
    ['no section', {}, undefined],
  ])('%s', (_name, s, expected) => expect(optionsUseOnce(s)).toBe(expected));
});

describe('matchingGroups', () => {
  const five = (options: string[]) => ['1', '2', '3', '4', '5'].map((id) => matching(id, id, { options }));

  // Counting gives 6 >= 5 for the first row and 3 >= 5 for the second; the last two rows show a
  // phrase and then the flag overruling that count.
  it.each<[string, ExamQuestion[], Partial<ExamSection>, boolean[]]>([
    ['six options on five questions', five(['a', 'b', 'c', 'd', 'e', 'f']), {}, [true]],
    ['three options on five questions', five(['a', 'b', 'c']), {}, [false]],
    ['three options with a once phrase', five(['a', 'b', 'c']), { instructions: 'Jede Lösung passt nur einmal.' }, [true]],
    ['reusable flag wins over a once phrase', five(['a', 'b', 'c', 'd', 'e', 'f']), { options_reusable: true, instructions: 'only once' }, [false]],
  ])('%s', (_name, qs, s, once) => expect(matchingGroups(qs, s).map((g) => g.once)).toEqual(once));

  it('groups by the exact option list in order of the first question, examples not counted', () => {
    const other = ['a', 'b'];
    const qs = [
      matching('m1', '1', { options: other }),
      matching('m2', '2'),
      { id: 'mc', type: 'mcq', options: ADS },
      matching('m3', '3', { options: other }),
      matching('m4', '4', { options: [] }),
      matching('m5', '5', { options: ['b', 'a'] }),
      matching('m6', '6', { options: ['a'], match_items: other }),
      matching('m7', '0', { options: other, points: 0 }),
    ];
    const groups = matchingGroups(qs, section);
    // m5 stands alone because the key is the serialized list, where order matters. m6 joins m1
    // since `match_items` replaces its own `options`; m4 has no options and the mcq question is
    // another type, so neither appears.
    expect(groups.map((g) => g.questions.map((x) => x.id))).toEqual([['m1', 'm3', 'm6', 'm7'], ['m2'], ['m5']]);
    // Two options for three answerable questions: not one-to-one.
    expect(groups[0].once).toBe(false);
  });
});

describe('matchingOptionLocks', () => {
  it('records who holds which option, what examples lock, and the letters in use', () => {
    // q1 and q2 both hold option 0, a state stored answers can contain even though assigning would
    // move the option.
    const answers: AnswerMap = { q1: 0, q2: 0, q3: 3, q4: 5, q5: null };
    const locks = matchingOptionLocks(questions, answers, section);
    expect(locks.usedBy.q1).toEqual({ 2: '0', 3: '3' });
    // The first claimant keeps the option, so q2 sees it held by question 1, while q1 is not told
    // about q2.
    expect(locks.usedBy.q2).toEqual({ 0: '1', 2: '0', 3: '3' });
    expect(locks.usedBy.q0).toEqual({ 0: '1', 3: '3' });
    expect(locks.locked.q1).toEqual([2]);
    // A question's own hold is left out, so the example does not lock its option against itself.
    expect(locks.locked.q0).toEqual([]);
    // Letters come from indices 0, 2 and 3; the no-match choice of q4 adds no X.
    expect([...locks.usedLetters].sort()).toEqual(['A', 'C', 'D']);
  });

  it('labels by order or position when the text has no number, and ignores options out of range', () => {
    // 17 lies past the list and 1.5 is not an integer, so q1 and q2 own nothing here.
    const locks = matchingOptionLocks(questions, { q4: 4, q5: 1, q1: 17, q2: 1.5 }, section);
    expect(locks.usedBy.q1).toEqual({ 2: '0', 4: '7', 1: '6' });
  });

  it('gives letters of bare-letter options and nothing outside use-once groups', () => {
    // `a)` and `b.` shrink to a single character that serves as the letter; `Haus` has none, so
    // its index 2 yields C. Three options for three questions still count as use-once.
    const bare = ['a', 'b', 'c'].map((id, i) => matching(id, `${i + 1}`, { options: ['a)', 'b.', 'Haus'] }));
    const locks = matchingOptionLocks(bare, { a: 0, b: 1, c: 2 }, section);
    expect([...locks.usedLetters].sort()).toEqual(['A', 'B', 'C']);
    const reusable = matchingOptionLocks(questions, { q1: 0 }, { options_reusable: true });
    // Groups that are not use-once are skipped entirely, so their questions get no entry at all,
    // not an empty one; readers of the maps must expect missing ids.
    expect(reusable).toEqual({ usedBy: {}, locked: {}, usedLetters: new Set() });
  });
});

describe('assignMatchingAnswer', () => {
  const before: AnswerMap = { q1: 0, q2: 1, q3: null };

  // Only a whole-number index of an ordinary option in a use-once group can take it from another
  // question; the other values are stored without touching anyone else. In the first row q2 takes
  // 0, so q1 drops to null.
  it.each<[string, string, number | string | null, Partial<ExamSection>, AnswerMap]>([
    ['taking an option another question holds moves it', 'q2', 0, section, { q1: null, q2: 0, q3: null }],
    ['a free option clears nobody', 'q3', 4, section, { q1: 0, q2: 1, q3: 4 }],
    ['the no-match option clears nobody', 'q3', 5, section, { q1: 0, q2: 1, q3: 5 }],
    ['a text answer is just set', 'q3', 'Haus', section, { q1: 0, q2: 1, q3: 'Haus' }],
    ['clearing is just set', 'q1', null, section, { q1: null, q2: 1, q3: null }],
    ['an index outside the list is just set', 'q2', 9, section, { q1: 0, q2: 9, q3: null }],
    ['a reusable group clears nobody', 'q2', 0, { options_reusable: true }, { q1: 0, q2: 0, q3: null }],
  ])('%s', (_name, id, value, s, expected) => expect(assignMatchingAnswer(questions, before, id, value, s)).toEqual(expected));

  it('refuses the option an example shows and returns the answers unchanged', () => {
    const answers: AnswerMap = { q1: 2 };
    // `toBe` checks identity: a refusal hands back the very same object, not an equal copy.
    expect(assignMatchingAnswer(questions, answers, 'q2', 2, section)).toBe(answers);
  });

  it('lets any number of questions choose the no-match option', () => {
    expect(assignMatchingAnswer(questions, { q1: 5 }, 'q2', 5, section)).toEqual({ q1: 5, q2: 5 });
  });

  it('never changes the answers it was given', () => {
    const answers: AnswerMap = { q1: 0 };
    // This move sets q1 to null in the result, so it would show up in the input if the answers
    // were not copied first.
    assignMatchingAnswer(questions, answers, 'q2', 0, section);
    expect(answers).toEqual({ q1: 0 });
  });
});
