/*
 * Pins the rules of the grading page as plain function calls, without rendering anything. A
 * hand-in built by the two factories is turned into score texts in a language, and those texts are
 * read back as numbers, a total, a count of refused fields and finally the request. The same
 * language has to be used in both directions, since a text counts as a stored score when it equals
 * that score written in the language given. The remaining tables check what is merely shown: queue
 * badge, AI score, correct answer, page image and file name.
 */
import { describe, expect, it } from 'vitest';
import type { PaperSubmission, PaperSubmissionItem } from '../api/paperSubmissionRecords';
import {
  aiScoreText,
  buildReviewRequest,
  correctAnswerText,
  fieldsFromSubmission,
  gradingFieldRef,
  gradingFormOf,
  pageImageOf,
  queueBadgeState,
  refusedScoreCount,
  reviewFieldsOf,
  runningTotal,
  scoreOf,
  typedPdfName,
  unscoredCount,
} from './submissionReview';

/**
 * A chosen, unscored item worth one point. The overrides are spread last so that a test's values
 * win; a test that types a score above 1 has to raise `points` too, or the field refuses it.
 */
const item = (fields: Partial<PaperSubmissionItem>): PaperSubmissionItem => ({
  id: 'i',
  number: '1',
  page: 1,
  box: null,
  points: 1,
  score: null,
  skipped: false,
  unclear: false,
  answer: '',
  correct: null,
  correct_answer: null,
  options: [],
  feedback: null,
  ...fields,
});

describe('queue badge state', () => {
  // The flag changes `ai_graded` and nothing else: `processing` and `failed` keep their own state
  // even with the flag set, and a status without a rule, such as `archived`, passes through as it
  // came.
  it.each([
    ['ai_graded', true, 'teacher_review'],
    ['ai_graded', false, 'ai_graded'],
    ['processing', true, 'processing'],
    ['failed', true, 'failed'],
    ['finalized', false, 'finalized'],
    ['archived', false, 'archived'],
  ])('%s with needs_review %s shows %s', (status, needsReview, shown) => {
    expect(queueBadgeState({ status, needs_review: needsReview })).toBe(shown);
  });
});

describe('AI score text', () => {
  // A score of 0 is a real score and is written out, while a maximum of 0 is treated like a
  // missing one, so 7.5 of 0 reads "7.5 pts". Only the absent score gives the dash.
  it.each<[number | null, number | null, string, string]>([
    [12, 20, 'en', '12 / 20 pts'],
    [0, 20, 'en', '0 / 20 pts'],
    [7.5, 0, 'en', '7.5 pts'],
    [7.5, null, 'en', '7.5 pts'],
    [null, 20, 'en', '—'],
    // Half points in German were "31.5 / 51".
    [31.5, 51, 'de', '31,5 / 51 pts'],
    [0.5, 1, 'uk', '0,5 / 1 pts'],
    [31.5, 51, 'ar', '31.5 / 51 pts'],
  ])('%s of %s in %s reads %s', (score, max, language, text) => expect(aiScoreText(score, max, 'pts', language)).toBe(text));
});

// The three outcomes must stay apart: null leaves a score out of the request, undefined blocks the
// whole request, and 0 is sent. Precision goes by value where zeros trail, so "1,50" reads 1.5,
// but "1,255" has a third decimal that counts and is refused.
describe('score field', () => {
  // 7 and -1 were turned into 5 and 0 behind the teacher's back; "1,5" was lost by a German browser.
  it.each([
    ['', 'de', 5, null],
    ['  ', 'de', 5, null],
    ['1,5', 'de', 5, 1.5],
    ['1.5', 'de', 5, 1.5],
    ['1.5', 'en', 5, 1.5],
    ['٢٫٥', 'ar', 5, 2.5],
    ['5', 'fr', 5, 5],
    ['0', 'de', 5, 0],
    ['7', 'de', 5, undefined],
    ['-1', 'de', 5, undefined],
    // Between the halves, as the service itself scores, and trailing zeros as typed.
    ['2,25', 'de', 5, 2.25],
    ['1,3', 'uk', 5, 1.3],
    ['6.75', 'en', 10, 6.75],
    ['1,50', 'de', 5, 1.5],
    ['2,00', 'fr', 5, 2],
    ['1,255', 'de', 5, undefined],
    ['1,2345', 'de', 5, undefined],
    ['abc', 'de', 5, undefined],
  ])('%j in %s with maximum %i reads %s', (typed, language, max, score) => expect(scoreOf(typed, max, language)).toBe(score));
});

/**
 * An empty hand-in that has been graded by the AI; a test adds the items and speaking tasks it
 * needs, and `fields` wins over these defaults.
 */
const submission = (fields: Partial<PaperSubmission>): PaperSubmission => ({
  status: 'ai_graded',
  exam_title: 'B1',
  candidate_name: null,
  submission_code: null,
  upload_kind: 'scan',
  submitted_at: null,
  file_url: null,
  error_message: null,
  items: [],
  speaking: [],
  pages: [],
  max_score: null,
  ai_score: null,
  needs_review: false,
  teacher_feedback: null,
  ...fields,
});

describe('fields from a record', () => {
  // Item b is skipped but carries a score of 1, so it shows that the skip decides and not the
  // score: b must be missing from the expected texts. Items c and d set null against 0, which have
  // to open as '' and '0'.
  const record = submission({
    items: [item({ id: 'a', score: 1.5 }), item({ id: 'b', skipped: true, score: 1 }), item({ id: 'c', score: null }), item({ id: 'd', score: 0 }), item({ id: 'e', points: 5, score: 1.25 })],
    speaking: [{ id: 's1', title: 'T', max: 10, score: 6.75, recorded: true, audio_url: null, transcript: null, feedback: null }],
    teacher_feedback: 'Gut',
  });

  it.each([
    ['de', { a: '1,5', c: '', d: '0', e: '1,25' }, { s1: '6,75' }],
    ['en', { a: '1.5', c: '', d: '0', e: '1.25' }, { s1: '6.75' }],
    ['uk', { a: '1,5', c: '', d: '0', e: '1,25' }, { s1: '6,75' }],
  ])('holds in %s a text per chosen item and speaking task as the page writes it, empty for a missing score, and the feedback', (language, questions, speaking) => {
    expect(fieldsFromSubmission(record, language)).toEqual({ questions, speaking, feedback: 'Gut' });
    // The record's feedback is null here; the form needs a string, so it becomes ''.
    expect(fieldsFromSubmission(submission({}), language).feedback).toBe('');
  });

  it('become one flat form and back, a question and a speaking task of the same id apart', () => {
    // The id `x:1` contains a colon itself, so the way back may cut off just the two-character
    // prefix and not split at colons. `s1` exists in both groups, and without the prefixes one
    // text would overwrite the other.
    const fields = { questions: { 'x:1': '2', s1: '' }, speaking: { s1: '3' }, feedback: 'Gut' };
    expect(gradingFormOf(fields)).toEqual({ 'q:x:1': '2', 'q:s1': '', 's:s1': '3', feedback: 'Gut' });
    expect(reviewFieldsOf(gradingFormOf(fields))).toEqual(fields);
  });

  it.each([
    ['q:b', { kind: 'question', position: 2 }],
    ['s:s1', { kind: 'speaking' }],
    ['feedback', { kind: 'feedback' }],
    ['q:gone', undefined],
    ['s:gone', undefined],
  ])('name the field %s as the page shows it', (name, ref) => {
    // Item b sits at index 1 and is expected at position 2, because positions are counted from one
    // for the teacher. The two `gone` names carry a valid prefix with an id this hand-in does not
    // have.
    const record = submission({
      items: [item({ id: 'a' }), item({ id: 'b', number: 'Lesen 2' })],
      speaking: [{ id: 's1', title: 'Sprechen Teil 1', max: 5, score: 4, recorded: true, audio_url: null, transcript: null, feedback: null }],
    });
    const found = gradingFieldRef(record, name);
    if (ref === undefined) return expect(found).toBeUndefined();
    // `toMatchObject` compares just the keys in the table, so the item or task that comes along in
    // the reference need not be spelled out.
    expect(found).toMatchObject(ref);
  });
});

/**
 * Maxima of 5, 5, 2 and 4, and no stored score anywhere, so each text in the tests below has to
 * pass the typed-score rules.
 */
const scored = submission({
  items: [item({ id: 'a', points: 5 }), item({ id: 'b', points: 5 }), item({ id: 'c', points: 2 })],
  speaking: [{ id: 's', title: 'T', max: 4, score: null, recorded: true, audio_url: null, transcript: null, feedback: null }],
});

describe('running total and unscored count', () => {
  it.each<[string, Record<string, string>, Record<string, string>, number, number]>([
    ['half points in the page language', { a: '3,5', b: '1,5' }, { s: '0,5' }, 5.5, 0],
    ['empty and refused fields as 0', { a: '', b: 'x', c: '2,5' }, { s: '1,5' }, 1.5, 2],
    ['a score between the halves', { a: '1,25' }, {}, 1.25, 0],
    ['a score more precise than a hundredth', { a: '1,2555' }, {}, 0, 1],
    ['a score above its maximum', { c: '3' }, {}, 0, 1],
    ['nothing', {}, {}, 0, 0],
  ])('%s', (_case, questions, speaking, total, refused) => {
    // In the second row b is unreadable and c's 2,5 exceeds its 2 points, so two are refused and
    // only the speaking task's 1,5 is left in the total. The empty a adds 0 but is not a refusal.
    expect(runningTotal(scored, { questions, speaking }, 'de')).toBe(total);
    expect(refusedScoreCount(scored, { questions, speaking }, 'de')).toBe(refused);
  });

  it('counts chosen items with an empty field, never a skipped one', () => {
    const items = [item({ id: 'a' }), item({ id: 'b', skipped: true }), item({ id: 'c' })];
    // Of the three, a is empty, b is skipped and c is filled, which leaves one. The next line has
    // no entry at all for the skipped item, and a missing entry must not count either.
    expect(unscoredCount(items, { a: '', c: '1' })).toBe(1);
    expect(unscoredCount([item({ id: 'b', skipped: true })], {})).toBe(0);
  });
});

// The service's own scores between the halves (the AI examiner's 1,25 of 5, 6,75 of 10) open as
// they are, count in the total and go back unchanged beside a changed one.
describe('stored scores off the half points', () => {
  // 0.333 is finer than the hundredth a teacher may type. It survives only because an untouched
  // field stands for its stored number instead of being read again from its text.
  const stored = submission({
    items: [item({ id: 'a', points: 5, score: 1.25 }), item({ id: 'b', points: 5, score: 0.333 }), item({ id: 'c', points: 5, score: 2 })],
    speaking: [{ id: 's', title: 'T', max: 10, score: 6.75, recorded: true, audio_url: null, transcript: null, feedback: null }],
  });

  it.each(['de', 'en', 'fr', 'ar', 'uk'])('count, are not refused and are sent back unchanged in %s', (language) => {
    const fields = fieldsFromSubmission(stored, language);
    expect(refusedScoreCount(stored, fields, language)).toBe(0);
    // 1.25 + 0.333 + 2 + 6.75 is 10.333, and the total is rounded once at the end to 10.33. The
    // request below still carries the unrounded 0.333.
    expect(runningTotal(stored, fields, language)).toBe(10.33);
    expect(buildReviewRequest(stored, fields, language)).toEqual({ question_scores: { a: 1.25, b: 0.333, c: 2 }, speaking_scores: { s: 6.75 } });
  });

  it('sends a changed score as typed beside the unchanged stored ones', () => {
    const fields = fieldsFromSubmission(stored, 'de');
    const changed = { ...fields, questions: { ...fields.questions, c: '3,5' } };
    // Raising c from 2 to 3.5 gives 11.833, shown as 11.83; a and b keep their stored values
    // because their texts did not change.
    expect(runningTotal(stored, changed, 'de')).toBe(11.83);
    expect(buildReviewRequest(stored, changed, 'de')?.question_scores).toEqual({ a: 1.25, b: 0.333, c: 3.5 });
  });
});

describe('review request', () => {
  it('sends filled fields as numbers and leaves out empty ones and empty feedback', () => {
    // The empty b is left out while the typed 0 of c is sent: leaving a question unscored and
    // giving it no points are different statements to the service.
    expect(buildReviewRequest(scored, { questions: { a: '1,5', b: '', c: '0' }, speaking: { s: '4' }, feedback: '' }, 'de')).toEqual({
      question_scores: { a: 1.5, c: 0 },
      speaking_scores: { s: 4 },
    });
    expect(buildReviewRequest(scored, { questions: {}, speaking: {}, feedback: ' Weiter so ' }, 'de')?.teacher_feedback).toBe(' Weiter so ');
  });

  it('sends nothing while a field holds a score it refuses', () => {
    // c is worth 2 points, so its 3 is refused, and the valid 1,5 of a is held back with it. A
    // partial request would drop the refused score without a word.
    expect(buildReviewRequest(scored, { questions: { a: '1,5', c: '3' }, speaking: {}, feedback: '' }, 'de')).toBeUndefined();
    expect(buildReviewRequest(scored, { questions: {}, speaking: { s: '4,5' }, feedback: '' }, 'de')).toBeUndefined();
  });
});

describe('correct answer text', () => {
  // A key counts from zero, as a number or as digits in a string: 1 is 'b' and '2' is 'c'. A 5
  // with two options points at nothing and is shown as it is, like a key that is a word.
  it.each<[number | string | null, string[], string]>([
    [1, ['a', 'b', 'c'], 'b'],
    ['2', ['a', 'b', 'c'], 'c'],
    [5, ['a', 'b'], '5'],
    ['Dienstag', ['a', 'b'], 'Dienstag'],
    [null, ['a'], ''],
  ])('%j among %j reads %j', (key, options, text) => expect(correctAnswerText({ correct_answer: key, options })).toBe(text));
});

describe('page image and PDF name', () => {
  it('finds the page of an item only when it has an address', () => {
    const pages = [{ number: 1, url: '/api/v1/p1.png' }, { number: 2, url: '' }];
    expect(pageImageOf({ pages }, { page: 1 })?.url).toBe('/api/v1/p1.png');
    // Page 2 is listed with an empty address and has to look the same to the caller as page 3,
    // which is not listed.
    expect(pageImageOf({ pages }, { page: 2 })).toBeUndefined();
    expect(pageImageOf({ pages }, { page: 3 })).toBeUndefined();
  });

  // An empty code falls back to `paper` just as null does; otherwise the file would be named
  // ".pdf".
  it.each([['B1-4711', 'B1-4711.pdf'], ['', 'paper.pdf'], [null, 'paper.pdf']])('%j saves as %s', (code, name) =>
    expect(typedPdfName(code)).toBe(name),
  );
});
