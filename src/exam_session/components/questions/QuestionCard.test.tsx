/*
 * Renders single question cards and checks what is shown, how the controls are named for assistive
 * technology, and which value each kind of input passes to the answer callback. Each case builds a
 * question from small defaults, renders it through one helper that returns the mocked callback,
 * then inspects the page or acts on it and reads the mock's calls. No case feeds a written value
 * back as the answer prop, so the effect of a click or key press is visible in the mock and not in
 * the card. Interface texts are expected in German, so the cases depend on that language being
 * active.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ExamQuestion } from '../../types';
import { QuestionCard, type QuestionCardProps } from './QuestionCard';

/**
 * The spread comes last, so a case can override any default, the id included. The default of 1
 * point matters: with 0 points the card would treat the question as an example and take no answer.
 */
const q = (fields: Partial<ExamQuestion>): ExamQuestion => ({ id: 'q1', type: 'mcq', points: 1, ...fields });

/**
 * Overrides are spread after the defaults, so a case can replace even `answer` or `position`.
 * Index 0 makes the fallback number 1, which the grouped cases below expect as "Aufgabe 1". Each
 * call creates a fresh mock, so call counts start at zero.
 */
function renderCard(question: ExamQuestion, props: Partial<QuestionCardProps> = {}) {
  const onAnswer = vi.fn();
  render(<QuestionCard question={question} index={0} position={1} total={3} answer={undefined} onAnswer={onAnswer} {...props} />);
  return onAnswer;
}

/**
 * Returns the buttons in display order, so a position in this list is the place on screen and not
 * the stored option index. The attribute filter leaves out buttons that are not answer options.
 */
const optionButtons = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('data-option-index'));

describe('QuestionCard choices', () => {
  it('shows shuffled options with letters by display position and writes the stored index', async () => {
    const question = q({ id: 'q1', options: ['Rot', 'Grün', 'Blau', 'Gelb'] });
    const onAnswer = renderCard(question, { attemptId: 'a1', shuffleOptions: true, examLanguage: 'en-US' });
    const shown = optionButtons();
    // attempt ‘a1’ and question ‘q1’ show the stored options in the order 3, 2, 1, 0
    expect(shown.map((b) => b.textContent)).toEqual(['AGelb', 'BBlau', 'CGrün', 'DRot']);
    // The first button shown is "Gelb", stored at index 3, so the callback must receive 3 and not
    // the display position 0.
    await userEvent.click(shown[0]);
    expect(onAnswer).toHaveBeenLastCalledWith('q1', 3);
    shown[1].focus();
    await userEvent.keyboard('{Enter}');
    expect(onAnswer).toHaveBeenLastCalledWith('q1', 2);
    // Focus is still on the second button, so Space activates it once more. The click, Enter and
    // Space together make the three calls.
    await userEvent.keyboard(' ');
    expect(onAnswer).toHaveBeenCalledTimes(3);
  });

  it('marks the chosen option pressed and keeps its own letters without shuffling', () => {
    renderCard(q({ options: ['a) Haus', 'b) Maus'] }), { answer: 1 });
    const [first, second] = optionButtons();
    expect(first).toHaveAttribute('aria-pressed', 'false');
    expect(second).toHaveAttribute('aria-pressed', 'true');
    // The stored text is "b) Maus". Its own prefix becomes the option's letter and is taken off
    // the text, so the letter is not printed twice.
    expect(second.textContent).toBe('bMaus');
  });

  // The two rows reach the example behaviour by different routes: 0 points without a flag, and the
  // flag in spite of 2 points. They also give the solution in two forms, the letter "B" and the
  // index 1, and both must mark the second button.
  it.each([
    ['a 0-point item', q({ points: 0, options: ['a) Haus', 'b) Maus'], correct_answer: 'B' })],
    ['a flagged example', q({ is_example: true, points: 2, options: ['a) Haus', 'b) Maus'], correct_answer: 1 })],
  ])('%s shows its solution, no points, and takes no answer', async (_case, question) => {
    const onAnswer = renderCard(question);
    expect(screen.getByText('Beispiel')).toBeInTheDocument();
    expect(screen.getByText('Dies ist ein Beispiel und zählt nicht zur Bewertung.')).toBeInTheDocument();
    expect(screen.queryByText(/^Punkte:/)).toBeNull();
    const buttons = optionButtons();
    // `every` also holds for an empty list; the checks on the second and first button that follow
    // make sure there are options at all.
    expect(buttons.every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(buttons[1]).toHaveAttribute('data-solution');
    expect(buttons[0]).not.toHaveAttribute('data-solution');
    await userEvent.click(buttons[0]);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('shows options that are bare letters as a row of letter buttons, never shuffled', async () => {
    // The attempt id and question id are the ones that reverse the four options in the first case,
    // so an unchanged order here shows that shuffling is skipped for bare letters. The marks after
    // "b)" and "c." are dropped from the button text.
    const onAnswer = renderCard(q({ options: ['a', 'b)', 'c.'] }), { attemptId: 'a1', shuffleOptions: true });
    expect(optionButtons().map((b) => b.textContent)).toEqual(['a', 'b', 'c']);
    await userEvent.click(optionButtons()[2]);
    expect(onAnswer).toHaveBeenCalledWith('q1', 2);
  });

  it('writes true and false, labelled by the options when given', async () => {
    const onAnswer = renderCard(q({ type: 'true_false', options: ['Wahr', 'Unwahr'] }));
    // The options only supply the labels, the first for true and the second for false. The value
    // written is the boolean, not the option index 1.
    await userEvent.click(screen.getByRole('button', { name: 'Unwahr' }));
    expect(onAnswer).toHaveBeenCalledWith('q1', false);
    await userEvent.click(screen.getByRole('button', { name: 'Wahr' }));
    expect(onAnswer).toHaveBeenLastCalledWith('q1', true);
  });

  it('marks „richtig“ as the solution of a true-or-false example', () => {
    // No options are given, so the labels come from the interface texts, and the word "richtig"
    // has to be resolved to the first button.
    renderCard(q({ type: 'true_false', is_example: true, correct_answer: 'richtig' }));
    expect(screen.getByRole('button', { name: 'Richtig' })).toHaveAttribute('data-solution');
    expect(screen.getByRole('button', { name: 'Falsch' })).not.toHaveAttribute('data-solution');
  });

  it('offers buttons for a gap with options', async () => {
    const onAnswer = renderCard(q({ type: 'gap_fill', question_text: 'Lücke (2)', options: ['nicht', 'kein'] }));
    expect(screen.queryByRole('textbox')).toBeNull();
    // The name is matched by a pattern because the button's name may hold more than the option
    // text. The value written is the index 1, not the word "kein".
    await userEvent.click(screen.getByRole('button', { name: /kein/ }));
    expect(onAnswer).toHaveBeenCalledWith('q1', 1);
  });
});

describe('QuestionCard matching', () => {
  const matching = q({ type: 'matching', question_text: '2', match_items: ['Haus', 'Maus', 'Laus'] });

  it('disables an option an example holds and offers to move one another question holds', async () => {
    // Both props speak of stored option indexes: option 1 is held by question 4 and option 0 by an
    // example. That leaves option 2 free, so the three buttons show one state each.
    const onAnswer = renderCard(matching, { usedBy: { 1: '4' }, lockedOptions: [0] });
    const [locked, used, free] = optionButtons();
    expect(locked).toBeDisabled();
    expect(locked).toHaveAttribute('data-locked');
    expect(locked).toHaveAttribute('title', 'Im Beispiel verwendet');
    expect(used).toBeEnabled();
    expect(used).toHaveAttribute('data-used');
    expect(used).toHaveAccessibleName(/Bei 4 gewählt\. Ein Klick verschiebt die Antwort hierher\./);
    expect(free).not.toHaveAttribute('data-used');
    // The card reports only its own new choice. Taking the option away from question 4 is left to
    // whoever supplies the callback.
    await userEvent.click(used);
    expect(onAnswer).toHaveBeenCalledWith('q1', 1);
  });

  it('asks in German which answer fits, whatever the interface language', () => {
    renderCard(matching);
    expect(screen.getByText('Wählen Sie die passende Antwort')).toBeInTheDocument();
  });
});

describe('QuestionCard answer buttons, grouped under the task', () => {
  // Four tasks of a part offer the same letters: each card's buttons are found by its task.
  it.each([
    ['a matching task with its number only', q({ type: 'matching', question_text: '2', options: ['a', 'b', 'c'] }), 'Aufgabe 2', ''],
    ['a choice with its number and text', q({ question_text: '3. Wo wohnt Anna?', options: ['a) Wien', 'b) Graz'] }), 'Aufgabe 3', 'Wo wohnt Anna?'],
    ['a task without a number of its own, by its place', q({ type: 'true_false', question_text: 'Anna wohnt in Wien.' }), 'Aufgabe 1', 'Anna wohnt in Wien.'],
    ['a gap named by its label', q({ type: 'gap_fill', question_text: 'Lücke 7', options: ['a) der', 'b) die'] }), 'Lücke 7', 'Lücke 7'],
    ['an example', q({ type: 'matching', question_text: '0', options: ['a', 'b'], is_example: true, correct_answer: 0 }), 'Beispiel', ''],
  ])('%s', (_kind, question, name, description) => {
    renderCard(question);
    // A string name has to match in full, so "Aufgabe 3" is not satisfied by a label that merely
    // contains it. For "Lücke 7" name and description are equal, because a heading without a
    // number lends its text to both.
    const group = screen.getByRole('group', { name });
    expect(group).toHaveAccessibleDescription(description);
    expect(within(group).getAllByRole('button').length).toBeGreaterThanOrEqual(2);
  });

  it('leaves a written answer outside any group', () => {
    renderCard(q({ type: 'short_answer', question_text: '4. Warum?' }));
    expect(screen.queryByRole('group')).toBeNull();
    // "4. Warum?" is split into number and text, and the field takes its name from the text alone.
    expect(screen.getByRole('textbox', { name: 'Warum?' })).toBeInTheDocument();
  });
});

describe('QuestionCard text answers', () => {
  it.each([
    ['fill_blank', 'textbox', undefined],
    ['short_answer', 'textbox', '3'],
    ['long_answer', 'textbox', '6'],
    ['essay', 'textbox', '10'],
    ['problem_solving', 'textbox', '6'],
  ])('%s offers a field and writes the text as typed', async (type, role, rows) => {
    const onAnswer = renderCard(q({ type, question_text: 'Nennen Sie die Einheit.' }));
    const field = screen.getByRole(role);
    if (rows) expect(field).toHaveAttribute('rows', rows);
    await userEvent.type(field, ' N');
    // The answer prop stays undefined, so the controlled field is empty again after each key. The
    // second call therefore gets "N" and not " N", and the first call shows that a leading space
    // is not trimmed.
    expect(onAnswer).toHaveBeenNthCalledWith(1, 'q1', ' ');
    expect(onAnswer).toHaveBeenNthCalledWith(2, 'q1', 'N');
  });

  it('names the essay field and shows a stored answer', () => {
    renderCard(q({ type: 'essay', question_text: 'Schreiben Sie.' }), { answer: 'Liebe Anna' });
    expect(screen.getByRole('textbox', { name: 'Ihre Antwort' })).toHaveValue('Liebe Anna');
  });
});

describe('QuestionCard heading', () => {
  it.each([
    ['12 – Wo wohnt Anna?', '12', 'Wo wohnt Anna?'],
    ['Lücke (3)', undefined, 'Lücke (3)'],
  ])('%j shows number %s and text %j', (text, number, shown) => {
    renderCard(q({ question_text: text, options: ['x', 'y'] }));
    const card = screen.getByTestId('question-card');
    expect(within(card).getByText(shown)).toBeInTheDocument();
    // When the text carries its number inside, as in "Lücke (3)", the fallback index + 1 = 1 must
    // not appear beside it either.
    if (number) expect(within(card).getByText(number)).toBeInTheDocument();
    else expect(within(card).queryByText('1')).toBeNull();
  });

  it('shows the item position, type label and points in the interface format', () => {
    renderCard(q({ points: 1.5, options: ['x'] }), { position: 2, total: 5, subject: 'Deutsch · B1', sectionName: 'Lesen Teil 1' });
    expect(screen.getByText(/Aufgabe 2 von 5/)).toBeInTheDocument();
    expect(screen.getByText('Einfachauswahl')).toBeInTheDocument();
    expect(screen.getByText('Punkte: 1,5')).toBeInTheDocument();
    expect(screen.getByText('Deutsch · B1')).toBeInTheDocument();
    expect(screen.getByText('Lesen Teil 1')).toBeInTheDocument();
  });

  it('never inserts question or option text as markup', () => {
    renderCard(q({ question_text: '<img src=x onerror="alert(1)"> Frage', options: ['<b>fett</b>', 'b'] }));
    const card = screen.getByTestId('question-card');
    // Text parsed as HTML would leave `img` or `b` elements in the card. The two checks that
    // follow expect the tags to be readable as plain characters.
    expect(card.querySelector('img, b')).toBeNull();
    expect(within(card).getByText('<img src=x onerror="alert(1)"> Frage')).toBeInTheDocument();
    expect(within(card).getByText('<b>fett</b>')).toBeInTheDocument();
  });

  it('calls its activation when touched or focused', async () => {
    const onActivate = vi.fn();
    renderCard(q({ options: ['x', 'y'] }), { onActivate });
    // A click brings both a pointer press and a focus event, and either may call the callback, so
    // the number of calls is left open.
    await userEvent.click(optionButtons()[0]);
    expect(onActivate).toHaveBeenCalled();
  });

  it('shows a problem-solving item without any type text of its own as its identifier', () => {
    renderCard(q({ type: 'problem_solving', question_text: 'Berechnen Sie.' }));
    expect(screen.getByText('problem solving')).toBeInTheDocument();
  });
});
