/*
 * Checks the values the exam page derives from an exam record and from the navigation state it was
 * opened with. Most tables pair an input with the result one pure function must give for it. The
 * navigation cases take an extra step: an outcome counts only when the state belongs to the person
 * signed in, so the accepted states pass through `stateForPerson` before `readCreatedOutcome`,
 * while the refused ones go in as written.
 */
import { describe, expect, it } from 'vitest';
import { stateForPerson } from '@/core';
import type { ExamSection } from '@/core/api';
import { examTextAttrs, hasTimeLimit, overviewChips, questionCount, readCreatedOutcome, sectionEmoji, sortedSections } from './examDetailView';

describe('the exam page', () => {
  it('orders sections by their order, a missing one as 0, keeping equal ones as sent', () => {
    const sections: ExamSection[] = [
      { id: 'c', order: 2 },
      { id: 'a' },
      { id: 'b', order: 0 },
      { id: 'd', order: -1 },
      { id: 'e', order: 1 },
    ];
    // 'a' without an order and 'b' with 0 compare as equal, so 'a' stays first only because the
    // sort is stable; 'd' with -1 comes before both.
    expect(sortedSections(sections).map((s) => s.id)).toEqual(['d', 'a', 'b', 'e', 'c']);
    expect(sortedSections(undefined)).toEqual([]);
  });

  // A missing subject is filled from the category, which then drops out as a repeat: null with
  // GERMAN leaves one German chip. LANDESKUNDE has no known spelling and stays as written, GENERAL
  // yields no chip, and the number 7 reads as empty text.
  it.each([
    // the subject's stored spellings become one label, which the page names in the interface language
    [{ subject: ' Deutsch ', category: 'GERMAN', difficulty: 'B1' }, [['subject', 'German'], ['level', 'B1']]],
    [{ subject: 'Mathematik', category: 'MATHEMATIK' }, [['subject', 'Math']]],
    [{ subject: null, category: 'GERMAN', difficulty: 'A2' }, [['subject', 'German'], ['level', 'A2']]],
    [{ subject: 'Deutsch', category: 'LANDESKUNDE' }, [['subject', 'German'], ['category', 'LANDESKUNDE']]],
    [{ subject: 'Wirtschaftskunde', category: 'GENERAL' }, [['subject', 'Wirtschaftskunde']]],
    [{ subject: '  ', category: null, difficulty: 'A2' }, [['level', 'A2']]],
    [{ subject: 'Mathe', category: 7 as unknown as string }, [['subject', 'Math']]],
    [{}, []],
  ])('chips of %j', (exam, chips) => {
    expect(overviewChips(exam).map((c) => [c.name, c.value])).toEqual(chips);
  });

  // The limit is compared with 0, not tested for being positive, so -5 shows a chip too.
  it.each([
    [30, true],
    [0, false],
    [null, false],
    [undefined, false],
    [-5, true],
  ])('a time limit of %j shows a chip: %s', (value, shown) => expect(hasTimeLimit(value)).toBe(shown));

  it.each([
    ['listening', '🎧'],
    ['speaking', '🗣️'],
    ['grammar', undefined],
    [null, undefined],
  ])('the mark of a %s section', (type, emoji) => expect(sectionEmoji(type)).toBe(emoji));

  // The outcome is rebuilt from the fields its kind needs: className is dropped for 'published',
  // and a missing className or an error that is no string becomes ''. An unknown or absent
  // `created` gives undefined.
  it.each<[unknown, unknown]>([
    [{ created: 'draft' }, { created: 'draft' }],
    [{ created: 'published', className: 'x' }, { created: 'published' }],
    [{ created: 'assigned', className: '3a' }, { created: 'assigned', className: '3a' }],
    [{ created: 'assigned' }, { created: 'assigned', className: '' }],
    [{ created: 'assign-failed', error: 'Klasse archiviert' }, { created: 'assign-failed', error: 'Klasse archiviert' }],
    [{ created: 'assign-failed', error: { detail: 'x' } }, { created: 'assign-failed', error: '' }],
    [{ created: 'launched' }, undefined],
    [{ resume: true }, undefined],
  ])('navigation state %j left by the person reads as %j', (state, outcome) => expect(readCreatedOutcome(stateForPerson(state as object))).toEqual(outcome));

  // The draft outcome in the first two rows would be valid by itself; it is the missing or foreign
  // owner that makes it read as undefined.
  it.each<[string, unknown]>([
    ['unmarked', { created: 'draft' }],
    ['another person’s', { created: 'draft', whose: 'user-someone-else' }],
    ['none', null],
  ])('navigation state that is %s shows no outcome', (_whose, state) => expect(readCreatedOutcome(state)).toBeUndefined());
});

describe('the question figure', () => {
  // 'b' has no points at all and still counts, so only an explicit 0 marks an example: of the four
  // questions 'b' and 'w' remain.
  it.each([
    ['worked examples are left out, by their flag or their 0 points', [{ id: 'b' }, { id: 'e1', is_example: true }, { id: 'e2', points: 0 }, { id: 'w', type: 'essay', points: 20 }], 2],
    ['no questions', undefined, 0],
  ])('%s', (_case, questions, count) => expect(questionCount({ questions: questions as never })).toBe(count));
});

describe('the exam’s own text', () => {
  // The category is upper-cased before the lookup, so 'integration' finds German; a category
  // without a language gets no `lang`.
  it.each([
    ['GERMAN', { dir: 'auto', lang: 'de' }],
    ['integration', { dir: 'auto', lang: 'de' }],
    ['ENGLISH', { dir: 'auto', lang: 'en' }],
    ['MATH', { dir: 'auto' }],
    [null, { dir: 'auto' }],
  ])('an exam of category %j is marked %j', (category, attrs) => expect(examTextAttrs({ category })).toEqual(attrs));
});
