/*
 * Checks the sentence shown for a draft warning and the placeholder filling beneath it. Most cases
 * go through the app's i18n instance in German or English; a translator that returns the default
 * text untouched shows that the values get in even when the translation fills nothing. The shared
 * sections supply the topic names, which warnings refer to by topic_id.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import type { DraftSection, DraftWarning } from '../api/materialRecords';
import { draftWarningText, translateFilled, type FillTranslate } from './draftWarningText';

/**
 * Two sections share t1, so the lookup has to settle on one: the first, with its suffix, is
 * expected.
 */
const sections: DraftSection[] = [
  { topic_id: 't1', name: 'Zellen · Essay', questions: [] },
  { topic_id: 't1', name: 'Zellen', questions: [] },
  { topic_id: 't2', name: 'Gewebe', questions: [] },
];
/**
 * A translator fixed to one language keeps the expected sentences independent of whichever
 * language is currently set.
 */
const de = i18n.getFixedT('de') as unknown as FillTranslate;
const en = i18n.getFixedT('en') as unknown as FillTranslate;
// Hands the default back without filling anything, as a translator without the key might.
const raw: FillTranslate = (_key, { defaultValue }) => defaultValue;

describe('draftWarningText', () => {
  // A null expectation means that the warning gets no line. The toString row matters because a
  // plain property lookup on an object would find the inherited method and take the code for a
  // known one. Values that cannot be found read as empty text: topic 'nope' leaves nothing before
  // the colon, and an absent returned count gives 'got .'. The requested count picks the word
  // form: 1 gives '1 Frage', 5 gives '5 Fragen'.
  it.each<[string, DraftWarning, FillTranslate, string | null]>([
    [
      'fewer questions names the first section of the topic, suffix and all',
      { code: 'fewer_questions', topic_id: 't1', question_type: 'mcq', requested: 5, returned: 3 },
      de,
      'Zellen · Essay: 5 Fragen vom Typ Multiple Choice angefordert, 3 erhalten. Füge die fehlenden hinzu oder generiere sie neu.',
    ],
    [
      'one question asked for reads in the singular',
      { code: 'fewer_questions', topic_id: 't2', question_type: 'mcq', requested: 1, returned: 0 },
      de,
      'Gewebe: 1 Frage vom Typ Multiple Choice angefordert, 0 erhalten. Füge die fehlenden hinzu oder generiere sie neu.',
    ],
    [
      'a topic no section holds leaves the topic empty',
      { code: 'fewer_questions', topic_id: 'nope', question_type: 'essay', requested: 2, returned: 0 },
      en,
      ': asked for 2 Essay questions, got 0. Add or regenerate the missing ones.',
    ],
    [
      'an unsupported format names its label and the type it was written as',
      { code: 'unsupported_format', topic_id: 't2', format: 'matching', mapped_to: 'true_false' },
      de,
      'Gewebe: Fragen vom Typ Zuordnung können noch nicht angezeigt werden, deshalb wurden sie als Richtig/Falsch geschrieben.',
    ],
    [
      'a format without a label shows as it came',
      { code: 'unsupported_format', topic_id: 't2', format: 'hotspot', mapped_to: 'mcq' },
      en,
      'Gewebe: hotspot questions can’t be shown yet, so they were written as Multiple Choice questions.',
    ],
    ['dropped questions', { code: 'invalid_dropped', count: 2 }, de, 'Unvollständige Fragen entfernt (keine Antwortoptionen oder keine richtige Antwort): 2.'],
    ['a question’s text is quoted', { code: 'repeated_option', question: 'Was ist $x^2$?' }, de, '„Was ist $x^2$?“ hat dieselbe Antwortoption mehrmals.'],
    ['an absent question is empty', { code: 'answer_in_question' }, en, '“” gives its answer away: the correct option appears in the question.'],
    [
      'a document is named',
      { code: 'not_study_material', document: 'scan.png' },
      raw,
      '“scan.png” doesn’t look like study material (it looks like a screenshot of an app or an exam page). Check the questions written from it, or remove the file.',
    ],
    [
      'a translator that fills nothing still gives the values, an absent count as nothing',
      { code: 'fewer_questions', topic_id: 't2', question_type: 'short_answer', requested: 4 },
      raw,
      'Gewebe: asked for 4 Short Answer questions, got . Add or regenerate the missing ones.',
    ],
    ['an unknown code gives no line', { code: 'too_hard', question: 'x' }, de, null],
    ['a code of an inherited name gives no line', { code: 'toString' }, de, null],
  ])('%s', (_case, warning, translate, text) => expect(draftWarningText(warning, sections, translate)).toBe(text));
});

describe('translateFilled', () => {
  it('fills the placeholders left standing, blanks allowed inside the braces, and keeps unknown ones', () => {
    const translate: FillTranslate = () => '{{ a }}, {{b}} und {{c}}';
    // A null value counts as given and becomes empty text, which leaves two blanks before 'und'.
    // No value is passed for c, so its braces stay.
    expect(translateFilled(translate, 'k', 'x', { a: 1, b: null })).toBe('1,  und {{c}}');
  });

  // The question's own text contains {{topic}}, and so does the sentence around it. In the first
  // row the translator has already put the question in; in the second translateFilled must do it.
  it.each([
    ['filled by the translation', (_key: string, o: Record<string, unknown>) => `„${String(o.question)}“ und {{topic}}`],
    ['left standing by the translation', () => '„{{question}}“ und {{topic}}'],
  ])('puts a value holding braces in as text, %s', (_case, translate) => {
    // Just the sentence's own placeholder becomes Zellen. Replacing every {{topic}} in the
    // finished sentence would also rewrite the one inside the question, and so would filling
    // question first and topic in a later pass.
    expect(translateFilled(translate as FillTranslate, 'k', 'x', { question: 'Was ist {{topic}}?', topic: 'Zellen' })).toBe(
      '„Was ist {{topic}}?“ und Zellen',
    );
  });
});
