/*
 * Follows a stored question through the editor: it is opened as a form, its type or options are
 * changed, the form is checked, and a patch is built to send. Small builders give a valid base, so
 * a test states only the fields it is about. A form can hold values its current type does not use,
 * which is why switching types loses nothing and why the patch has to choose by type what it
 * sends. The check returns error keys by field, and an empty object means the form may be saved.
 * The language goes into opening, checking and building, since it decides how points are written.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion } from '@/core/api';
import { i18n } from '@/core/i18n/i18n';
import { typeLabel } from './examDetailView';
import {
  acceptedAnswersOf,
  buildQuestionPatch,
  changeFormType,
  collapseAcceptedAnswers,
  distinctTypeChoices,
  editorTypeChoices,
  optionIndexOf,
  removeOption,
  toQuestionForm,
  validateQuestionForm,
  type QuestionForm,
} from './questionForm';

/**
 * There is no type by default, and a question without one opens as `mcq`.
 */
const question = (fields: Partial<ExamQuestion>): ExamQuestion => ({ id: 'q1', question_text: 'Frage?', points: 1, ...fields });
const form = (fields: Partial<ExamQuestion>) => toQuestionForm(question(fields), 'de');
/**
 * The merge gives a copy, so a form shared by several tests stays as it was opened.
 */
const edit = (start: QuestionForm, changes: Partial<QuestionForm>): QuestionForm => ({ ...start, ...changes });

describe('stored values', () => {
  // A stored answer counts as a position only if it is a whole number, or text of one, from 0 to
  // count − 1. With three options 2 is the last position and 3 is already outside; `true` must not
  // pass for 1, nor '1.0' for a whole number.
  it.each<[unknown, number, number | null]>([
    [1, 3, 1],
    [' 2 ', 3, 2],
    ['1.0', 3, null],
    [3, 3, null],
    [-1, 3, null],
    [1.5, 3, null],
    [true, 2, null],
    ['B', 3, null],
  ])('optionIndexOf(%j, %i) is %j', (answer, count, position) => expect(optionIndexOf(answer, count)).toBe(position));

  // A single text or number becomes a list of one, and numbers turn into text. Entries that are
  // neither, such as null or an object, drop out, and a boolean gives an empty list.
  it.each<[unknown, string[]]>([
    [['Haus', 7, null, { a: 1 }], ['Haus', '7']],
    ['Haus', ['Haus']],
    [12, ['12']],
    [true, []],
    [null, []],
  ])('acceptedAnswersOf(%j) is %j', (answer, list) => expect(acceptedAnswersOf(answer)).toEqual(list));

  // The number of non-blank answers decides the shape: none is null, one is a plain string,
  // several are an array.
  it.each<[string[], string | string[] | null]>([
    [['', '  '], null],
    [['  Haus ', ''], 'Haus'],
    [[' Haus', 'Heim ', ''], ['Haus', 'Heim']],
  ])('collapseAcceptedAnswers(%j) is %j', (accepted, sent) => expect(collapseAcceptedAnswers(accepted)).toEqual(sent));

  // A stored type outside the fixed nine is added at the end, so a `multiple_choice` question
  // still finds its own type in the list.
  it.each<[string | null, string[]]>([
    ['mcq', ['mcq', 'true_false', 'fill_blank', 'gap_fill', 'short_answer', 'long_answer', 'essay', 'matching', 'problem_solving']],
    ['multiple_choice', ['mcq', 'true_false', 'fill_blank', 'gap_fill', 'short_answer', 'long_answer', 'essay', 'matching', 'problem_solving', 'multiple_choice']],
    [null, ['mcq', 'true_false', 'fill_blank', 'gap_fill', 'short_answer', 'long_answer', 'essay', 'matching', 'problem_solving']],
  ])('the type list of a %s question', (type, list) => expect(editorTypeChoices(type)).toEqual(list));
});

// German read "Lückentext" twice in the type list, for fill_blank and gap_fill.
describe('the type list as a reader tells it apart', () => {
  const GAPS = ['fill_blank', 'gap_fill'];
  // Where two types share a label only one stays, and the question's own type has the first claim:
  // a `gap_fill` question keeps `gap_fill`. If neither is its own, the earlier one in the list,
  // `fill_blank`, remains.
  it.each<[string, string, string[]]>([
    ['de', 'mcq', ['fill_blank']],
    ['de', 'gap_fill', ['gap_fill']],
    ['en', 'fill_blank', ['fill_blank']],
    // Arabic and Ukrainian name the two apart, and both stay.
    ['ar', 'mcq', GAPS],
    ['uk', 'gap_fill', GAPS],
  ])('%s, for a %s question, offers of the gap types %j', (language, own, gaps) => {
    const label = (type: string) => typeLabel(i18n.getFixedT(language), type);
    const choices = distinctTypeChoices(editorTypeChoices(own), label, [own]);
    expect(choices.filter((type) => GAPS.includes(type))).toEqual(gaps);
    // As many distinct labels as choices means that no two entries of the whole list read alike,
    // not just the gap types.
    expect(new Set(choices.map(label)).size).toBe(choices.length);
    expect(choices).toContain(own);
  });
});

describe('true/false questions', () => {
  // The mark is a position, and its meaning comes from the label found there: position 0 of
  // 'Falsch', 'Richtig' opens as false. Labels that say neither, such as A and B, go by place, the
  // first being true. A stored text that matches no label opens as true.
  it.each<[string, Partial<ExamQuestion>, boolean]>([
    ['second label a false word, marked 1', { options: ['Stimmt', 'Falsch'], correct_answer: 1 }, false],
    ['labels A and B, marked 0', { options: ['A', 'B'], correct_answer: 0 }, true],
    ['labels A and B, marked 1', { options: ['A', 'B'], correct_answer: 1 }, false],
    ['reversed labels, marked 0', { options: ['Falsch', 'Richtig'], correct_answer: 0 }, false],
    ['two labels, stored true', { options: ['Ja', 'Nein'], correct_answer: false }, false],
    ['two labels, stored as the second label', { options: ['Richtig', 'Falsch'], correct_answer: 'falsch' }, false],
    ['two labels, stored as an unknown text', { options: ['A', 'B'], correct_answer: 'vielleicht' }, true],
    ['no options, stored as the text Falsch', { correct_answer: 'Falsch' }, false],
    ['no options, stored false', { correct_answer: false }, false],
    ['no options, stored as another text', { correct_answer: 'stimmt' }, true],
  ])('%s opens as %s', (_case, fields, value) => {
    expect(form({ type: 'true_false', ...fields }).tfValue).toBe(value);
  });

  // Saving runs the other way: the chosen value is turned into the position of the label that
  // means it. With 'Falsch', 'Richtig' true is sent as 1, and the labels keep their order because
  // the position refers to it. Without options the boolean itself is sent.
  it.each<[string, Partial<ExamQuestion>, boolean, unknown[] | null, unknown]>([
    ['labels with a false word, saved as true', { options: ['Stimmt', 'Falsch'], correct_answer: 1 }, true, ['Stimmt', 'Falsch'], 0],
    ['labels A and B, saved as true', { options: ['A', 'B'], correct_answer: 0 }, true, ['A', 'B'], 0],
    ['labels A and B, saved as false', { options: ['A', 'B'], correct_answer: 0 }, false, ['A', 'B'], 1],
    ['reversed labels, saved as true', { options: ['Falsch', 'Richtig'], correct_answer: 0 }, true, ['Falsch', 'Richtig'], 1],
    ['no options, saved as it opened', { correct_answer: 'Falsch' }, false, null, false],
  ])('%s sends both labels as stored and the position', (_case, fields, value, options, answer) => {
    const patch = buildQuestionPatch(edit(form({ type: 'true_false', ...fields }), { tfValue: value }), 'de');
    expect(patch).toMatchObject({ options, correct_answer: answer });
  });

  // The options are emptied on purpose before the switch. The two labels still come back, so the
  // form has to hold them apart from `options`, and the false value marks 'Falsch' at position 1.
  it('becomes a choice question with its two labels, marked by its answer', () => {
    const switched = changeFormType(edit(form({ type: 'true_false', options: ['Richtig', 'Falsch'], correct_answer: 0 }), { tfValue: false, options: [] }), 'mcq');
    expect(switched).toMatchObject({ options: ['Richtig', 'Falsch'], correctIndex: 1 });
  });
});

describe('options', () => {
  // Several tests start from this one form, so `removeOption` must return a new form and leave its
  // argument unchanged.
  const three = form({ type: 'mcq', options: ['a', 'b', 'c'], correct_answer: 2 });

  // Without the shift from 2 to 1 the mark would point past the end of the two options left.
  it('removing an option before the mark moves the mark with its option', () => {
    expect(removeOption(three, 1)).toMatchObject({ options: ['a', 'c'], correctIndex: 1 });
  });

  it('removing an option after the mark keeps it', () => {
    expect(removeOption(form({ type: 'mcq', options: ['a', 'b', 'c'], correct_answer: 0 }), 2)).toMatchObject({ correctIndex: 0 });
  });

  // The mark must not slide to a neighbour, which would quietly make another option the correct
  // one.
  it('removing the marked option clears the mark and refuses the save', () => {
    const removed = removeOption(three, 2);
    expect(removed.correctIndex).toBeNull();
    expect(validateQuestionForm(removed, 'de')).toEqual({ correct: 'pickCorrect' });
  });

  // Removing index 0 twice takes out both choices. An empty list is allowed for a gap question and
  // moves the check from the mark to the accepted answers, where one non-blank entry is enough.
  it('a gap question without choices is checked by its accepted answers', () => {
    const gap = removeOption(removeOption(form({ type: 'fill_blank', question_text: '', options: ['x', 'y'], correct_answer: 0 }), 0), 0);
    expect(gap.options).toEqual([]);
    expect(validateQuestionForm(gap, 'de')).toEqual({ accepted: 'acceptedRequired' });
    expect(validateQuestionForm(edit(gap, { accepted: ['  Haus '] }), 'de')).toEqual({});
  });

  // The empty list is filled up to two blanks, whose positions are 0 and 1, so a mark of 3 points
  // at nothing and becomes null.
  it('a choice type gets two options at least, and a mark beyond them is cleared', () => {
    const essay = edit(form({ type: 'essay', options: [] }), { correctIndex: 3 });
    expect(changeFormType(essay, 'matching')).toMatchObject({ options: ['', ''], correctIndex: null });
  });

  // The base form has a text and valid points, so only the changed fields can fail. Too few
  // entries are reported under different keys for choice and gap questions.
  it.each<[string, Partial<QuestionForm>, object]>([
    ['a choice question with one option', { type: 'mcq', options: ['a'], correctIndex: 0 }, { options: 'twoOptions' }],
    ['a gap question with one choice', { type: 'gap_fill', options: ['a'], correctIndex: 0 }, { options: 'twoChoices' }],
    ['an empty option', { type: 'mcq', options: ['a', ' '], correctIndex: 0 }, { options: 'emptyOption' }],
    ['no mark', { type: 'matching', options: ['a', 'b'], correctIndex: null }, { correct: 'pickCorrect' }],
  ])('%s is refused', (_case, changes, errors) => {
    expect(validateQuestionForm(edit(form({}), changes), 'de')).toEqual(errors);
  });

  it('sends the options trimmed and the mark', () => {
    const patch = buildQuestionPatch(edit(three, { options: [' a ', 'b', 'c '] }), 'de');
    expect(patch).toMatchObject({ options: ['a', 'b', 'c'], correct_answer: 2 });
  });
});

describe('written and short answers', () => {
  // An essay keeps its answer in `reference` and opens with one blank accepted entry. The switch
  // fills that entry with the trimmed model answer.
  it('an essay’s model answer becomes the one accepted answer of a short answer', () => {
    const essay = form({ type: 'essay', correct_answer: 'Ein Muster' });
    expect(essay).toMatchObject({ accepted: [''], reference: 'Ein Muster' });
    expect(changeFormType(edit(essay, { reference: '  Ein Muster ' }), 'short_answer').accepted).toEqual(['Ein Muster']);
  });

  // Opening leaves ' Heim ' as it is stored; the trimming happens when the answers are joined into
  // the model answer.
  it('accepted answers become the model answer, one per line, when it is blank', () => {
    const short = form({ type: 'short_answer', correct_answer: ['Haus', ' Heim '] });
    expect(short.accepted).toEqual(['Haus', ' Heim ']);
    expect(changeFormType(short, 'essay').reference).toBe('Haus\nHeim');
  });

  // The detour through `mcq` adds two blank options that remain in the form. The patch for a short
  // answer sends null for options, so this leftover is not sent.
  it('switching back shows what the other type hid', () => {
    const short = form({ type: 'short_answer', correct_answer: 'Haus' });
    expect(changeFormType(changeFormType(short, 'mcq'), 'short_answer')).toMatchObject({ accepted: ['Haus'], options: ['', ''] });
    expect(buildQuestionPatch(changeFormType(changeFormType(short, 'mcq'), 'short_answer'), 'de')).toMatchObject({ options: null, correct_answer: 'Haus' });
  });

  // An answer is optional for these types: with nothing filled in the check passes and null is
  // sent.
  it.each<[string, Partial<ExamQuestion>, Partial<QuestionForm>, unknown]>([
    ['a short answer without accepted answers', { type: 'short_answer' }, {}, null],
    ['a listening question without choices or answers', { type: 'listening' }, {}, null],
    ['accepted answers with blanks and an empty one', { type: 'short_answer' }, { accepted: [' Haus ', '', 'Heim'] }, ['Haus', 'Heim']],
    ['one accepted answer', { type: 'fill_blank' }, { accepted: ['  Haus  ', ' '] }, 'Haus'],
    ['an essay with a blank model answer', { type: 'essay' }, { reference: '  ' }, null],
    ['an essay with a model answer', { type: 'long_answer' }, { reference: ' Muster\n ' }, 'Muster'],
  ])('%s is sent as %j', (_case, fields, changes, answer) => {
    const filled = edit(form(fields), changes);
    expect(validateQuestionForm(filled, 'de')).toEqual({});
    expect(buildQuestionPatch(filled, 'de')).toMatchObject({ options: null, correct_answer: answer });
  });

  // Unlike a short answer, a gap without choices must have an accepted answer, and blanks do not
  // count as one.
  it('a fill-in gap with only blank accepted answers is refused', () => {
    expect(validateQuestionForm(edit(form({ type: 'fill_blank', question_text: '' }), { accepted: [' ', ''] }), 'de')).toEqual({ accepted: 'acceptedRequired' });
  });
});

describe('text and points', () => {
  // Comma and dot are both read as the decimal sign, and surrounding blanks are ignored. Up to two
  // decimals are allowed, so '0,25' passes and '1,255' is refused, not rounded. An undefined third
  // column marks a refusal.
  it.each<[string, string, number | undefined]>([
    ['0', '0', 0],
    ['2.5', '2.5', 2.5],
    ['2,5', '2,5', 2.5],
    [' 3 ', ' 3 ', 3],
    ['empty', '', undefined],
    ['negative', '-1', undefined],
    // The service keeps points between the halves, and so does the editor.
    ['a quarter point', '0,25', 0.25],
    ['trailing zeros', '1,50', 1.5],
    ['more precise than a hundredth', '1,255', undefined],
    ['no number', 'zwei', undefined],
    ['infinite', 'Infinity', undefined],
  ])('points %s', (_case, typed, sent) => {
    const filled = edit(form({ type: 'short_answer' }), { points: typed });
    // The comparison is with undefined because 0 is a valid number of points and would fail a
    // plain truth test.
    if (sent === undefined) {
      expect(validateQuestionForm(filled, 'de')).toEqual({ points: 'points' });
    } else {
      expect(validateQuestionForm(filled, 'de')).toEqual({});
      expect(buildQuestionPatch(filled, 'de').points).toBe(sent);
    }
  });

  it('absent points open as 1 and absent texts as empty', () => {
    expect(toQuestionForm({ id: 'q' }, 'de')).toMatchObject({ type: 'mcq', points: '1', question_text: '', explanation: '' });
  });

  // Opening and sending have to undo each other: 1.25 is shown as '1,25' in German and goes back
  // as 1.25. All three calls get the same language, since the decimal sign depends on it.
  it.each([
    ['de', 1.25, '1,25'],
    ['en', 1.25, '1.25'],
    ['fr', 6.75, '6,75'],
    ['uk', 0.5, '0,5'],
    ['ar', 2, '2'],
  ])('stored points open in %s as the page writes them and are sent back unchanged', (language, points, shown) => {
    const opened = toQuestionForm(question({ type: 'short_answer', points }), language);
    expect(opened.points).toBe(shown);
    expect(validateQuestionForm(opened, language)).toEqual({});
    expect(buildQuestionPatch(opened, language).points).toBe(points);
  });

  // Options, mark and accepted answers are all filled in, so only the text can fail. The gap types
  // are the ones that may leave it blank.
  it.each([
    ['mcq', { question_text: 'textRequired' }],
    ['essay', { question_text: 'textRequired' }],
    ['fill_blank', {}],
    ['gap_fill', {}],
  ])('a blank text of a %s question', (type, errors) => {
    const blank = edit(form({ type }), { question_text: '  ', options: ['a', 'b'], correctIndex: 0, accepted: ['x'] });
    expect(validateQuestionForm(blank, 'de')).toEqual(errors);
  });

  // The whole patch is compared, so a further key with a value would fail here. A cleared
  // explanation is sent as null, not left out.
  it('sends the text trimmed and an empty explanation as null', () => {
    const patch = buildQuestionPatch(edit(form({ type: 'short_answer' }), { question_text: '  Was? ', explanation: '  ' }), 'de');
    expect(patch).toEqual({ type: 'short_answer', question_text: 'Was?', points: 1, explanation: null, options: null, correct_answer: null });
  });

  // A matching question of a group holds its choices as the items it is matched from.
  it('a matching question with its choices as match items opens with them, passes the check and keeps them', () => {
    // The stored options are null, so the form takes its choices from `match_items`, and the mark
    // 2 refers to that list. The patch writes the choices to both fields, which keeps the two
    // lists the same after an edit.
    const matched = form({ type: 'matching', options: null, match_items: ['Bahnhof', 'Post', 'Bank'], correct_answer: 2, points: 1.5 });
    expect(matched).toMatchObject({ options: ['Bahnhof', 'Post', 'Bank'], correctIndex: 2, points: '1,5' });
    const changed = edit(matched, { points: '2' });
    expect(validateQuestionForm(changed, 'de')).toEqual({});
    expect(buildQuestionPatch(changed, 'de')).toMatchObject({ type: 'matching', points: 2, options: ['Bahnhof', 'Post', 'Bank'], match_items: ['Bahnhof', 'Post', 'Bank'], correct_answer: 2 });
  });

  // The type is sent back as stored and does not turn into `mcq`. The mark stored as the text '1'
  // is read as a position and leaves as the number 1.
  it('a multiple-choice question keeps its own type and is edited as a choice question', () => {
    const multi = form({ type: 'multiple_choice', options: ['a', 'b'], correct_answer: '1' });
    expect(multi).toMatchObject({ type: 'multiple_choice', correctIndex: 1 });
    expect(buildQuestionPatch(multi, 'de')).toMatchObject({ type: 'multiple_choice', options: ['a', 'b'], correct_answer: 1 });
  });
});
