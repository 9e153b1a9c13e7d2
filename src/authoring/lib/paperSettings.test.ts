/*
 * Follows a copied paper from extraction to the create request: settings are derived from it, the
 * subject may be changed, and paper and settings are merged for sending. The figures used on the
 * way, such as estimated minutes, total points, the check on typed numbers and the answer line,
 * have their own cases. The small builders at the top make papers with only the fields a case
 * needs, so the defaults fill in the rest.
 */
import { describe, expect, it } from 'vitest';
import type { ExtractedPaper, ExtractedQuestion } from '../api/extractionRecords';
import { answerLineOf, estimateMinutes, paperNumbersRead, totalPoints } from './paperFigures';
import { createFromImportRequest, settingsFromPaper, subjectOptions, withSubject, withoutExtension } from './paperSettings';

/**
 * The id is random, so an expected value has to reuse the same question object instead of building
 * it twice.
 */
const q = (type: string, extra: Partial<ExtractedQuestion> = {}): ExtractedQuestion => ({ id: `${type}-${Math.random()}`, type, ...extra });
const times = (n: number, type: string, extra: Partial<ExtractedQuestion> = {}) => Array.from({ length: n }, () => q(type, extra));
/**
 * The one section has no time limit, so the estimate works from the questions. Fields in extra are
 * spread last and win.
 */
const paperOf = (questions: ExtractedQuestion[], extra: Partial<ExtractedPaper> = {}): ExtractedPaper => ({
  sections: [{ id: 's', name: 'Teil 1', section_type: 'reading', questions }],
  ...extra,
});

describe('settings from a paper', () => {
  it.each<[string, Partial<ExtractedPaper>, { category: string; level: string }]>([
    ['"german" noted by the reader under AUTO', { category: 'AUTO', _metadata: { category: 'german' }, difficulty: 'a2' }, { category: 'GERMAN', level: 'A2' }],
    ['the paper’s own category before the noted one', { category: 'english', _metadata: { category: 'german' }, difficulty: 'C1' }, { category: 'ENGLISH', level: 'C1' }],
    ['the exam type when nothing else names one', { category: ' auto ', exam_type: 'telc', difficulty: 'B2' }, { category: 'TELC', level: 'B2' }],
    ['no usable category: OTHER with a difficulty', { category: '', difficulty: 'hard' }, { category: 'OTHER', level: 'HARD' }],
    ['"HARD" on a language paper', { category: 'GERMAN', difficulty: 'HARD' }, { category: 'GERMAN', level: 'B1' }],
    ['"b2" on a language paper', { category: 'GERMAN', difficulty: 'b2' }, { category: 'GERMAN', level: 'B2' }],
    ['"B2" on a maths paper', { category: 'MATH', difficulty: 'B2' }, { category: 'MATH', level: 'MEDIUM' }],
    ['no difficulty on a maths paper', { category: 'MATH' }, { category: 'MATH', level: 'MEDIUM' }],
    ['an Arabic paper', { category: 'ARABIC', difficulty: 'A1' }, { category: 'ARABIC', level: 'A1' }],
  ])('%s', (_case, fields, expected) => {
    const settings = settingsFromPaper(paperOf([q('mcq')], fields), 'x.pdf');
    // Level and difficulty must start out equal. A difficulty outside the subject's scale falls to
    // its middle: HARD becomes B1 for German, B2 becomes MEDIUM for maths.
    expect(settings).toMatchObject({ ...expected, difficulty: expected.level });
  });

  // Only a last dot with something after it, and no slash, starts an extension; other names stay
  // whole.
  it.each([
    ['Modelltest.A2.pdf', 'Modelltest.A2'],
    ['scan.jpeg', 'scan'],
    ['ohne-endung', 'ohne-endung'],
    ['punkt.', 'punkt.'],
    ['ordner.v2/datei', 'ordner.v2/datei'],
  ])('a paper without a title takes the file name %s as %s', (name, title) => {
    expect(settingsFromPaper(paperOf([q('mcq')], { title: '' }), name).title).toBe(title);
    expect(withoutExtension(name)).toBe(title);
  });

  it('keeps the paper’s title, and its duration unless it is missing or 0', () => {
    const paper = paperOf(times(13, 'mcq'), { title: 'Modelltest', duration_minutes: 45 });
    expect(settingsFromPaper(paper, 'x.pdf')).toMatchObject({ title: 'Modelltest', duration_minutes: 45 });
    // A duration of 0 counts as missing, so the estimate steps in: 13 questions of 60 seconds are
    // 13 minutes, rounded up to 15.
    expect(settingsFromPaper({ ...paper, duration_minutes: 0 }, 'x.pdf').duration_minutes).toBe(15);
  });

  it('a new subject resets the level to its middle and leaves the paper’s difficulty', () => {
    const german = settingsFromPaper(paperOf([q('mcq')], { category: 'GERMAN', difficulty: 'A2' }), 'x.pdf');
    // Only the level follows the new subject, so from here on level and difficulty can differ.
    expect(withSubject(german, 'MATH')).toMatchObject({ category: 'MATH', level: 'MEDIUM', difficulty: 'A2' });
    expect(withSubject(german, 'FRENCH')).toMatchObject({ category: 'FRENCH', level: 'B1', difficulty: 'A2' });
  });

  it.each([
    ['GERMAN', 12, null],
    ['ARABIC', 13, { id: 'ARABIC', derivedLabel: 'Arabic', language: true }],
    ['COMPUTER_SCIENCE_II', 13, { id: 'COMPUTER_SCIENCE_II', derivedLabel: 'Computer science ii', language: false }],
  ])('the subjects for %s: %i, with %o first', (category, count, first) => {
    // A subject outside the twelve offered is put in front as a thirteenth, with a label derived
    // from its id; a listed one adds nothing and has no derived label.
    const options = subjectOptions(category);
    expect(options).toHaveLength(count);
    if (first) expect(options[0]).toEqual(first);
    else expect(options[0]).toEqual({ id: 'GERMAN', derivedLabel: null, language: true });
  });

  it('sends the paper as held, its unread fields too, with the settings and the job over it', () => {
    const paper = paperOf([q('mcq', { points: 2, extra_field: 'kept' })], { content_kind: 'exam_paper', _metadata: { used_ocr: true }, duration_estimated: true, title: 'Alt' });
    const settings = { title: 'Neu', duration_minutes: 25, difficulty: 'A2', category: 'MATH', level: 'HARD' };
    // The settings must win over the paper, so the title Alt becomes Neu, while fields the
    // settings don't name, such as extra_field, pass through.
    expect(createFromImportRequest(paper, settings, 'job-1')).toEqual({ ...paper, ...settings, extraction_job_id: 'job-1' });
  });
});

describe('the duration estimate', () => {
  it.each<[string, ExtractedQuestion[], number]>([
    ['7 true/false questions', times(7, 'true_false'), 5],
    ['13 choice questions', times(13, 'mcq'), 15],
    ['9 fill-in questions', times(9, 'fill_blank'), 10],
    ['3 speaking tasks and a choice question', [...times(3, 'SPEAKING'), q('mcq')], 20],
    ['an essay', [q('essay')], 15],
    ['examples, which do not count', [...times(7, 'true_false'), ...times(10, 'essay', { is_example: true })], 5],
    ['no questions', [], 5],
  ])('%s: %i min', (_case, questions, minutes) => {
    // Seconds go up to whole minutes, then to the next 5. Nine fill-ins take 405 seconds, so 7
    // minutes and then 10. SPEAKING is looked up in lower case: 3 * 300 + 60 = 960 seconds, so 16
    // minutes and then 20.
    expect(estimateMinutes(paperOf(questions))).toBe(minutes);
  });
  it.each<[string, (number | undefined)[], number]>([
    ['parts of 15 and 10 minutes', [15, 10], 25],
    ['a timed part beside one without a time, which adds its question', [15, undefined], 16],
    ['a part of 0 minutes, which names no time', [0, 0], 5],
  ])('%s: %i min', (_case, limits, minutes) => {
    const paper: ExtractedPaper = {
      sections: limits.map((limit, i) => ({ id: `s${i}`, name: `Teil ${i + 1}`, section_type: 'reading', questions: [q('mcq')], time_limit_minutes: limit })),
    };
    // Once a part names a time, the sum is not rounded to 5: 15 plus one 60-second question is 16.
    // Limits of 0 name no time, so two questions make 2 minutes, raised to the minimum of 5.
    expect(estimateMinutes(paper)).toBe(minutes);
  });
});

describe('the points total', () => {
  it.each<[string, ExtractedQuestion[], number]>([
    ['own points, 2.5 kept', [q('mcq', { points: 2.5 }), q('mcq', { points: 3 })], 5.5],
    ['type defaults for questions without points', [q('mcq'), q('true_false'), q('long_answer'), q('problem_solving'), q('speaking'), q('essay'), q('gap_fill')], 26],
    ['examples not at all', [q('essay', { is_example: true, points: 10 }), q('mcq')], 1],
    ['0 points as given', [q('mcq', { points: 0 }), q('essay')], 10],
  ])('%s', (_case, questions, total) => {
    // The defaults add up as 1 + 1 + 4 + 4 + 5 + 10 + 1 = 26. A given 0 is a number and stays, so
    // only missing points take the type's default.
    expect(totalPoints(paperOf(questions))).toBe(total);
  });
});

describe('entries of the preview', () => {
  // A field that refuses its entry hands NaN over; the paper is then not sent.
  it.each<[string, Partial<ExtractedQuestion>[], number, boolean]>([
    ['typed and default points, a duration', [{ points: 2.5 }, {}], 45, true],
    ['refused points', [{ points: 2 }, { points: Number.NaN }], 45, false],
    ['a refused duration', [{ points: 1 }], Number.NaN, false],
    ['refused points of a worked example do not count', [{ points: Number.NaN, is_example: true }], 45, true],
  ])('%s: %s', (_case, questions, minutes, read) => {
    // NaN is still of type number, so it is not replaced by the default and fails the finite
    // check. Missing points do take the default and pass.
    expect(paperNumbersRead(paperOf(questions.map((fields) => q('mcq', fields))), minutes)).toBe(read);
  });

  it.each<[Partial<ExtractedQuestion>, string | null]>([
    [{ options: ['a', 'b'], correct_answer: 1 }, null],
    [{ correct_answer: '  halb drei ' }, 'halb drei'],
    [{ correct_answer: ' ', sample_answer: ' Liebe Lena ' }, 'Liebe Lena'],
    [{ correct_answer: 2, sample_answer: '' }, null],
    [{ options: [], sample_answer: 'Musterantwort' }, 'Musterantwort'],
  ])('the answer line of %o: %j', (fields, line) => {
    // An empty options array counts as no options. A correct answer that is blank or not a string
    // gives way to the sample answer, and an empty sample leaves null.
    expect(answerLineOf(q('short_answer', fields))).toBe(line);
  });
});
