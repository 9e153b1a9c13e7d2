/*
 * Renders the whole answer review with built result items and reads the cards as a learner would,
 * in German unless a test switches the language. The groups cover matching items, choice items,
 * examples and plain boxes, the topic filter, and speaking tasks. `renderReview` supplies the
 * props a test does not care about, and `card` finds an item again by its question id. Rows are
 * often compared by their text content, where letter, option and marks follow each other without
 * spaces.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core';
import { type AttemptResult, type ResultQuestion } from '@/core/api';
import { optionOrderFor } from '@/exam_session';
import { renderWithProviders } from '@/test/renderWithProviders';
import { attemptResult, resultItem } from '@/test/resultBuilders';
import { AnswerReview, type AnswerReviewProps } from './AnswerReview';

afterEach(async () => {
  // The language belongs to the shared i18n instance, so a test that switches it would otherwise
  // change the texts the next one looks for.
  await act(() => i18n.changeLanguage('de'));
});

/**
 * Props are spread last, so whatever a test passes wins over the defaults. The attempt id matters
 * to the shuffling test, which works out the option order with the same `attempt-1`.
 */
function renderReview(items: ResultQuestion[], props: Partial<AnswerReviewProps> & { result?: AttemptResult } = {}) {
  // By default the writing and speaking types and the examples are not counted, which decides the
  // total in `Aufgabe 1 von 2`.
  const counted = props.counted ?? items.filter((item) => !['essay', 'speaking', 'long_answer'].includes(item.type ?? '') && !item.is_example);
  return renderWithProviders(
    <AnswerReview result={props.result ?? attemptResult()} items={items} counted={counted} level="B1" attemptId="attempt-1" {...props} />,
  );
}

/**
 * The `!` hides a missing card from the type checker, so a wrong id shows up as an error where the
 * result is first used.
 */
const card = (questionId: string) =>
  screen.getAllByRole('article').find((article) => article.dataset.questionId === questionId)!;
const optionRowsOf = (article: HTMLElement) => within(article).getAllByRole('listitem');

describe('AnswerReview: matching items answered with letters into the passage', () => {
  // Holds both halves of the task: headlines lettered a to c, and numbered texts. An item whose
  // question text is just `1` refers to the text with that number.
  const passage = [
    'Aus der Wochenzeitung:',
    'a) Neue Radwege in der Innenstadt',
    'b) Bibliothek verlängert Öffnungszeiten',
    'c) Sprachcafé sucht Freiwillige',
    '',
    '1. Ab März können Leserinnen und Leser auch am Abend Bücher ausleihen.',
    '2. Wer gerne Deutsch spricht, kann einmal pro Woche mithelfen.',
  ].join('\n');
  // The section id equals the items' `section_id`, which ties them to this passage.
  const lesen = (questions: ResultQuestion[]) =>
    attemptResult({ section_results: [{ section_id: 'lesen-1', section_name: 'Lesen Teil 1', passage_text: passage, questions }] });
  // Key and answer are positions in `match_items` counted from 0, so key 1 is b. The verdict is
  // derived from the two, which keeps it from contradicting them.
  const item = (id: string, text: string, key: number, answer: number | null) =>
    resultItem({
      question_id: id,
      type: 'matching',
      section_id: 'lesen-1',
      question_text: text,
      options: undefined,
      match_items: ['a', 'b', 'c'],
      correct_answer: key,
      student_answer: answer,
      is_correct: answer === key,
    });

  it('shows the text of each item and its chosen and correct headline, lettered as in the exam', () => {
    // The first item is answered rightly with b. The second has key 2, headline c, but the answer
    // 0, headline a.
    const items = [item('m1', '1', 1, 1), item('m2', '2', 2, 0)];
    renderReview(items, { result: lesen(items) });
    const first = card('m1');
    expect(first).toHaveTextContent('Ab März können Leserinnen und Leser auch am Abend Bücher ausleihen.');
    // A right pick is both the answer and the key, so its single row carries both marks, while the
    // other rows stay `idle`.
    expect(optionRowsOf(first).map((row) => [row.dataset.state, row.textContent])).toEqual([
      ['idle', 'aNeue Radwege in der Innenstadt'],
      ['correct', 'bBibliothek verlängert ÖffnungszeitenIhre AntwortRichtige Antwort'],
      ['idle', 'cSprachcafé sucht Freiwillige'],
    ]);
    const second = card('m2');
    expect(second).toHaveTextContent('Wer gerne Deutsch spricht');
    expect(optionRowsOf(second).find((row) => row.dataset.state === 'wrong')).toHaveTextContent(/^aNeue Radwege/);
    // `Option B` is how an answer is named when its option cannot be found, so it must not turn up
    // where the headlines are known.
    expect(screen.queryByText(/Option [A-Z]/)).toBeNull();
  });

  it('without the passage still letters the options as the exam did, never as "Option B"', () => {
    const items = [item('m1', '1', 1, 2)];
    // No result is passed, so the default one stands in and the passage with the headlines is not
    // there to look up.
    renderReview(items);
    expect(optionRowsOf(card('m1')).map((row) => row.textContent?.charAt(0))).toEqual(['a', 'b', 'c']);
    expect(card('m1')).not.toHaveTextContent(/Option/);
  });
});

describe('AnswerReview: choice items', () => {
  it('lists the key and the wrong pick of six options, and every option of four', () => {
    renderReview([
      resultItem({ question_id: 'six', options: ['eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs'], correct_answer: 2, student_answer: 4, is_correct: false }),
      resultItem({ question_id: 'four', options: ['Haus', 'Maus', 'Laus', 'Raus'], correct_answer: 1, student_answer: 3, is_correct: false }),
    ]);
    const six = optionRowsOf(card('six'));
    // Of six options the two that matter remain: key 2 is C and the wrong pick 4 is E. Both keep
    // the letter of their place in the full list, not A and B.
    expect(six.map((row) => row.textContent)).toEqual(['CdreiRichtige Antwort', 'EfünfIhre Antwort']);
    expect(optionRowsOf(card('four'))).toHaveLength(4);
  });

  // Answer and key come in different forms: a word, a boolean or a position. The word `false` has
  // to find the second option, `Falsch`, and the boolean true the first, `Ja`; the keys are given
  // once as the word `richtig` and once as position 0.
  it.each([
    ['"false" against Richtig/Falsch picks Falsch', ['Richtig', 'Falsch'], 'richtig', 'false', 'Falsch', 'wrong'],
    ['true against Ja/Nein picks Ja', ['Ja', 'Nein'], 0, true, 'Ja', 'correct'],
  ])('a true/false item answered %s', (_case, options, key, answer, pickedText, state) => {
    renderReview([resultItem({ question_id: 'tf', type: 'true_false', options, correct_answer: key, student_answer: answer })]);
    // Found by its mark and not by its text, so a mark on the wrong option fails the text check
    // that follows.
    const picked = optionRowsOf(card('tf')).find((row) => within(row).queryByText('Ihre Antwort'))!;
    expect(picked).toHaveTextContent(pickedText);
    expect(picked).toHaveAttribute('data-state', state);
  });

  it('shows the boxes for an answer beyond the options, naming it by its letter', () => {
    // Position 7 lies beyond the four options and has no row to mark, so the boxes replace the
    // list. Counting from A = 0, 7 is H. The stored prefix `a)` is not repeated after the letter:
    // the key reads `A. Haus`.
    renderReview([resultItem({ question_id: 'q', options: ['a) Haus', 'b) Maus', 'c) Laus', 'd) Raus'], correct_answer: 0, student_answer: 7, is_correct: false })]);
    const article = card('q');
    expect(within(article).queryByRole('list')).not.toBeInTheDocument();
    expect(article).toHaveTextContent('Ihre Antwort: Option H');
    expect(article).toHaveTextContent('Richtige Antwort: A. Haus');
  });

  it('says "Not answered" above the options of an unanswered item and marks only the key', () => {
    renderReview([resultItem({ question_id: 'q', options: ['Haus', 'Maus'], correct_answer: 1, student_answer: null })]);
    const article = card('q');
    expect(within(article).getByText('Nicht beantwortet')).toBeInTheDocument();
    // With no pick nothing is `wrong`: the key at position 1 is `correct` and the other option
    // stays `idle`.
    expect(optionRowsOf(article).map((row) => row.dataset.state)).toEqual(['idle', 'correct']);
    expect(within(article).queryByText('Ihre Antwort')).not.toBeInTheDocument();
  });

  it('puts the note under the correct option', () => {
    renderReview([resultItem({ question_id: 'q', options: ['Haus', 'Maus'], correct_answer: 1, student_answer: 1, is_correct: true, explanation: 'Weil es piepst.' })]);
    // Key 1 is the second row. The explanation is looked for inside this row, so a note placed
    // anywhere else in the card would fail.
    const [, correct] = optionRowsOf(card('q'));
    expect(correct).toHaveTextContent('Ihre Antwort');
    expect(within(correct).getByText('Weil es piepst.')).toBeInTheDocument();
  });

  it("letters the options as the learner saw them in the topic profile, and by the stored letters in the exam format", () => {
    const options = ['Eins', 'Zwei', 'Drei', 'Vier'];
    const item = resultItem({ question_id: 'shuffled', options, correct_answer: 0, student_answer: 0, is_correct: true });
    // The expected order comes from the function the exam session offers, called with the attempt
    // id that `renderReview` passes; another id could give another order.
    const order = optionOrderFor(item, 'shuffled', 'attempt-1', true)!;
    // Protects the test itself: if the order were unshuffled, both profiles would show the same
    // rows and the comparison would prove nothing.
    expect(order).not.toEqual([0, 1, 2, 3]);

    const { unmount } = renderReview([item], { result: attemptResult({ result_profile: 'topic' }) });
    // Letters go by position and texts by the order: with [2, 0, 3, 1] the rows would begin
    // `ADrei`, `BEins`, `CVier`, `DZwei`. Five characters hold the letter and the word, and cut
    // off the marks that follow.
    expect(optionRowsOf(card('shuffled')).map((row) => row.textContent?.slice(0, 5))).toEqual(
      order.map((index, position) => `${'ABCD'[position]}${options[index]}`.slice(0, 5)),
    );
    // Without this the old card would stay in the document, and `card` would return it as the
    // first match for the same id.
    unmount();
    renderReview([item]);
    expect(optionRowsOf(card('shuffled')).map((row) => row.textContent?.slice(0, 5))).toEqual(['AEins', 'BZwei', 'CDrei', 'DVier']);
  });
});

describe('AnswerReview: examples, boxes and numbers', () => {
  it("never shows an example's answer or feedback, and marks it as an example", () => {
    renderReview([
      resultItem({ question_id: 'ex', type: 'short_answer', is_example: true, points_possible: 0, student_answer: 'Geheim', correct_answer: 'Hallo', feedback: 'Nicht zeigen' }),
    ]);
    const article = card('ex');
    expect(within(article).getByText('📖 Beispiel - Nicht bewertet')).toBeInTheDocument();
    expect(article).not.toHaveTextContent('Geheim');
    expect(article).not.toHaveTextContent('Nicht zeigen');
    expect(article).not.toHaveTextContent('Ihre Antwort');
    // The key stays visible, since it is what an example is there to show; just the learner's side
    // is held back.
    expect(article).toHaveTextContent('Richtige Antwort: Hallo');
    expect(within(article).getByRole('contentinfo')).toHaveTextContent(/^Beispiel/);
  });

  // The second case has both fields: the key is not shown for an essay, and its presence also
  // holds back the sample answer. `null` stands for no text expected beyond the learner's answer.
  it.each([
    ['a sample answer and no key shows the reference answer', { sample_answer: 'Liebe Anna, …' }, 'Musterlösung: Liebe Anna, …', ['Richtige Antwort']],
    ['a key shows neither key nor reference answer', { correct_answer: 'Schlüssel', sample_answer: 'Liebe Anna, …' }, null, ['Richtige Antwort', 'Musterlösung', 'Schlüssel']],
  ])('an essay with %s', (_case, fields, shown, hidden) => {
    renderReview([resultItem({ question_id: 'essay', type: 'essay', points_possible: 20, student_answer: 'Mein Brief', ...fields })]);
    const article = card('essay');
    expect(article).toHaveTextContent('Ihre Antwort: Mein Brief');
    if (shown) expect(article).toHaveTextContent(shown);
    for (const text of hidden) expect(article).not.toHaveTextContent(text);
  });

  it('numbers the counted items, names each type and lists writing and speaking after their heading', () => {
    renderReview([
      resultItem({ question_id: 'essay', type: 'essay', points_possible: 20, student_answer: 'Brief', points_earned: 12.5, section_name: 'Schreiben' }),
      resultItem({ question_id: 'a', type: 'true_false', student_answer: 'richtig', is_correct: true, points_earned: 1 }),
      resultItem({ question_id: 'b', type: 'gap_fill', student_answer: 'weil', is_correct: false }),
    ]);
    const articles = screen.getAllByRole('article');
    // The essay was passed first and comes last, while the two counted items keep their order.
    expect(articles.map((article) => article.dataset.questionId)).toEqual(['a', 'b', 'essay']);
    // The total is 2 although three items are listed, because the essay is not counted.
    expect(screen.getByRole('article', { name: 'Aufgabe 1 von 2 • Richtig/Falsch' })).toBe(card('a'));
    // A type without a name of its own is shown by its key, with the underscore turned into a
    // space.
    expect(screen.getByRole('article', { name: 'Aufgabe 2 von 2 • gap fill' })).toBe(card('b'));
    expect(card('a')).toHaveTextContent('Ihre Antwort: Richtig');
    const heading = screen.getByRole('heading', { name: 'Schreiben und Sprechen' });
    // The comparison returns a set of bits, so the one for "following" is masked out. It is set
    // when the essay's card comes after the heading in the document.
    expect(heading.compareDocumentPosition(card('essay')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // 12.5 points are written with a decimal comma in German.
    expect(within(card('essay')).getByRole('contentinfo')).toHaveTextContent('Schreiben12,5 / 20 Punkte');
  });

  it('shows item texts as text, never as markup', () => {
    renderReview([resultItem({ question_id: 'q', type: 'short_answer', question_text: '<img src=x onerror="alert(1)">Was?', student_answer: '<b>fett</b>' })]);
    expect(card('q')).toHaveTextContent('<img src=x onerror="alert(1)">Was?');
    expect(card('q')).toHaveTextContent('Ihre Antwort: <b>fett</b>');
    // The text checks show that nothing was stripped, and this one that no element was created
    // from it.
    expect(card('q').querySelector('img, b')).toBeNull();
  });

  it('reads in English where the interface is English', async () => {
    await act(() => i18n.changeLanguage('en'));
    renderReview([resultItem({ question_id: 'q', options: ['Haus', 'Maus'], correct_answer: 0, student_answer: null })]);
    expect(screen.getByRole('heading', { name: '📋 Answer Review' })).toBeInTheDocument();
    expect(within(card('q')).getByText('Not answered')).toBeInTheDocument();
    expect(within(card('q')).getByText('Correct answer')).toBeInTheDocument();
  });
});

describe('AnswerReview: topic filter', () => {
  it("names the topic, shows only its items and clears on request", async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    // The filter's id is matched against `topic_key`, while its name is used for the heading.
    const items = [resultItem({ question_id: 'loops', topic_key: 'loops' }), resultItem({ question_id: 'sets', topic_key: 'sets' })];
    renderReview(items, { topicFilter: { id: 'loops', name: 'Schleifen' }, onClearTopicFilter: onClear });
    expect(screen.getByText('Antworten zu Schleifen')).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((article) => article.dataset.questionId)).toEqual(['loops']);
    await user.click(screen.getByRole('button', { name: 'Alle Antworten anzeigen' }));
    // The handler is a mock and the filter prop stays as it is, so the call is what can be checked
    // here, not an unfiltered list.
    expect(onClear).toHaveBeenCalledOnce();
  });
});

describe('AnswerReview: speaking tasks', () => {
  // Passed fields are spread last, so a test can override any of the defaults, among them the 18
  // of 25 points.
  const speaking = (fields: Partial<ResultQuestion>) =>
    resultItem({ question_id: 'sp', type: 'speaking', section_type: 'speaking', question_text: 'Stellen Sie sich vor.', points_possible: 25, points_earned: 18, ...fields });

  it('shows the transcript, scores, feedback, notes, duration and points', () => {
    renderReview([
      speaking({
        conversation_messages: [
          { role: 'assistant', content: 'Wie heißen Sie?' },
          { role: 'user', content: 'Ich heiße Ana.' },
        ],
        evaluation_criteria: { fluency: 70, turn_taking: '55.5', grammar: null },
        feedback: 'Gut verständlich.',
        examiner_notes: [
          { t: 75.9, criterion: 'grammar', quote: 'ich habe gegangen', observation: 'Perfekt mit sein.' },
          { t: -3, criterion: 'turn_taking', observation: 'Wartet ab.' },
        ],
        total_duration_seconds: 125,
      }),
    ]);
    const article = card('sp');
    expect(within(article).getByText('🗣️ Sprechaufgabe')).toBeInTheDocument();
    const transcript = within(article).getByRole('region', { name: 'Gesprächsprotokoll' });
    // Both lines contain a colon after the speaker, which finds them. `closest('p')` then gives
    // the whole line, even if the match is an element inside it.
    expect(within(transcript).getAllByText(/:/).map((line) => line.closest('p')?.textContent)).toEqual([
      'KI-Prüfer: Wie heißen Sie?',
      'Sie: Ich heiße Ana.',
    ]);
    expect(within(article).getByRole('progressbar', { name: 'Flüssigkeit' })).toHaveAttribute('aria-valuenow', '70');
    // The score arrives as the string `55.5`. The bar's value is rounded to 56, while the visible
    // text checked below keeps `55,5 %`. The criterion has no translation here and is named by its
    // key with a space.
    expect(within(article).getByRole('progressbar', { name: 'turn taking' })).toHaveAttribute('aria-valuenow', '56');
    // Three criteria were sent, but `grammar` is null and gets no bar; a bar at 0 would read as a
    // real score.
    expect(within(article).getAllByRole('progressbar')).toHaveLength(2);
    expect(article).toHaveTextContent('55,5 %');
    expect(article).toHaveTextContent('🤖 Feedback: Gut verständlich.');
    // The notes have no label to search by, so their list is reached as the element right after
    // the heading.
    const notes = within(article).getByRole('heading', { name: 'Notizen der Prüferin' }).nextElementSibling as HTMLElement;
    // Times are cut to whole seconds, so 75.9 becomes 1:15 and not 1:16, and a negative time is
    // raised to 0:00. The second note has no quote, so its observation follows the criterion
    // directly.
    expect(within(notes).getAllByRole('listitem').map((note) => note.textContent)).toEqual([
      '1:15Grammatikich habe gegangenPerfekt mit sein.',
      '0:00turn takingWartet ab.',
    ]);
    // 125 seconds are 2 minutes and 5 seconds, and the rest is dropped. Below a minute the seconds
    // are shown, as with the 42 in the next test.
    expect(article).toHaveTextContent('⏱️ Dauer: 2 Minuten');
    expect(within(article).getByRole('contentinfo')).toHaveTextContent('18 / 25 Punkte');
  });

  it('shows no scores panel when no criterion has a score, and "not taken" for a task not taken', () => {
    // Null and an empty string both count as no score. The builder's 18 points are still set, so
    // the footer has to prefer `not_attempted` over them.
    renderReview([speaking({ evaluation_criteria: { fluency: null, grammar: '' }, not_attempted: true, total_duration_seconds: 42 })]);
    const article = card('sp');
    expect(within(article).queryByText('Bewertung Sprechen')).not.toBeInTheDocument();
    expect(article).toHaveTextContent('⏱️ Dauer: 42 Sekunden');
    // Anchored at the end, so points after the words would fail the test.
    expect(within(article).getByRole('contentinfo')).toHaveTextContent(/Nicht abgelegt$/);
  });
});
