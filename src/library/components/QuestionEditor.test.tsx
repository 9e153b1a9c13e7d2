/*
 * Drives the editor through the exam page with real clicks and typing, then checks the result in
 * up to three places: the body of the PATCH request, the question held in the fake service's
 * state, and the card on the page. Most tests open a question with `openEditor`, change fields by
 * their German labels and finish with `savedBody`, which saves and hands back what was sent.
 * Refused saves use `save` alone and check that `patches` stays empty. A test that needs a special
 * question or reply must set it up before the step that reads it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeRequests, openExamPageAs } from '@/test/examPage';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { shownOptionsOf } from '@/exam_session';
import { toast } from '@/ui';
import type { FakeQuestion } from '../../../dev/fake-service/seed/examBuilders';
import { DRAFT_EXAM_ID } from '../../../dev/fake-service/seed/libraryExams';
import { stateFor } from '../../../dev/fake-service/state';

// The question editor as a manager uses it on the exam page, against the fake service.

const server = startFakeService();

// A success toast left standing could satisfy the next test's search for the same words, so it is
// dismissed here. Restoring the mocks gives back `window.confirm`, which the deletion tests
// replace. The session reset sits in `act` because components reading the store may render again.
afterEach(() => {
  act(() => useAuthStore.setState(INITIAL_SESSION));
  toast.dismiss();
  vi.restoreAllMocks();
});

/**
 * Loads the page and opens one question's editor. Each card has an edit button of the same name,
 * so the search is confined to the card. The exam is loaded here, so a question added to the fake
 * state has to be there before the call.
 */
async function openEditor(questionId: string) {
  await openExamPageAs('teacher', DRAFT_EXAM_ID);
  await userEvent.click(within(screen.getByTestId(`question-${questionId}`)).getByRole('button', { name: 'Frage bearbeiten' }));
  return screen.getByTestId(`editor-${questionId}`);
}

/**
 * Looked up anew on each call, so it reflects the state at that moment, after a save as well as
 * before. It reaches the draft exam's first section only.
 */
const draftSection = () => stateFor('default').exams.find((e) => e.id === DRAFT_EXAM_ID)!.sections[0];

/**
 * Removes the question from the service's state alone. A page that is already open goes on showing
 * it until it learns otherwise, which is the situation the "already gone" case needs.
 */
function dropFromFake(questionId: string) {
  const section = draftSection();
  section.questions = section.questions.filter((q) => q.id !== questionId);
}

/**
 * Reads what the service holds after a save, as opposed to what the request said. An unknown id
 * gives undefined despite the `!`, and the test then fails at the first property it reads.
 */
const storedQuestion = (questionId: string) => draftSection().questions.find((q) => q.id === questionId)!;

/**
 * Bodies of the recorded PATCH requests to questions. An empty list proves that the form itself
 * stopped the save.
 */
const patches = () => fakeRequests('PATCH', /\/questions\//).map((r) => r.body);
const save = (editor: HTMLElement) => userEvent.click(within(editor).getByRole('button', { name: 'Frage speichern' }));

/**
 * Waits for the success toast before reading, so the request has been answered by then. It insists
 * on exactly one PATCH so far, which means a test can call it once and must not have sent another
 * save earlier.
 */
async function savedBody(editor: HTMLElement) {
  await save(editor);
  await screen.findByText('Frage aktualisiert!');
  expect(patches()).toHaveLength(1);
  return patches()[0] as Record<string, unknown>;
}

describe('true/false answers', () => {
  // The stored answer is a position in the question's own labels. "Falsch" starts pressed, so
  // position 1 is stored; clicking "Stimmt" must send 0, its index in the options, and not true or
  // false.
  it('show a question’s own labels, opened by the stored position, and send the position of the other', async () => {
    const editor = await openEditor('wo-tf-labels');
    const stimmt = within(editor).getByRole('button', { name: 'Stimmt' });
    const falsch = within(editor).getByRole('button', { name: 'Falsch' });
    expect([stimmt, falsch].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(stimmt);
    expect(await savedBody(editor)).toMatchObject({ type: 'true_false', options: ['Stimmt', 'Falsch'], correct_answer: 0 });
  });

  // With no labels there is no list to point into, so `options` goes out as null and the answer as
  // the boolean false. Nothing is edited first: an untouched form still sends its answer.
  it('without labels show True and False and send the answer itself', async () => {
    const editor = await openEditor('wo-tf-text');
    expect(within(editor).getByRole('button', { name: 'Falsch' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(editor).getByRole('button', { name: 'Richtig' })).toHaveAttribute('aria-pressed', 'false');
    expect(await savedBody(editor)).toMatchObject({ options: null, correct_answer: false });
  });
});

describe('options', () => {
  // The mark is a position, so it has to follow its option when the list changes. It starts on C,
  // "Keller", at index 2.
  it('removing an option before the mark moves the mark; removing the marked one refuses the save', async () => {
    const editor = await openEditor('wo-mcq');
    const radio = (letter: string) => within(editor).getByRole('radio', { name: `Richtige Antwort: Option ${letter}` });
    expect(radio('C')).toBeChecked();
    // The second remove button belongs to option B. With B gone, "Keller" slides from index 2 to
    // 1, and the mark must go with it.
    await userEvent.click(within(editor).getAllByRole('button', { name: 'Option entfernen' })[1]);
    expect(within(editor).getByRole('textbox', { name: 'Option B' })).toHaveValue('Keller');
    expect(radio('B')).toBeChecked();
    await userEvent.click(within(editor).getByRole('button', { name: 'Option hinzufügen' }));
    await userEvent.type(within(editor).getByRole('textbox', { name: 'Option C' }), 'Dachboden');
    // Index 1 is now the marked "Keller". Its removal leaves no mark, and the mark must not pass
    // to "Dachboden", which moves into its place.
    await userEvent.click(within(editor).getAllByRole('button', { name: 'Option entfernen' })[1]);
    await save(editor);
    expect(within(editor).getByRole('alert')).toHaveTextContent('Markiere die richtige Option.');
    // The refusal happens in the form: no request has gone out.
    expect(patches()).toEqual([]);
    await userEvent.click(radio('A'));
    // The error disappears as soon as A is marked, without another press of Save.
    expect(within(editor).queryByRole('alert')).not.toBeInTheDocument();
    expect(await savedBody(editor)).toMatchObject({ options: ['Küche', 'Dachboden'], correct_answer: 0 });
  });

  it('a choice question keeps two options; a gap may drop all its choices for accepted answers', async () => {
    const multi = await openEditor('wo-multi');
    expect(within(multi).getByRole('combobox', { name: 'Fragetyp' })).toHaveValue('multiple_choice');
    // At the lower limit of two, each remove button is disabled, so neither option can go.
    within(multi).getAllByRole('button', { name: 'Option entfernen' }).forEach((button) => expect(button).toBeDisabled());
    await userEvent.click(within(multi).getByRole('button', { name: 'Abbrechen' }));

    // The gap question is opened on the same page after cancelling, since `openEditor` would load
    // the page again.
    await userEvent.click(within(screen.getByTestId('question-wo-gap-choices')).getByRole('button', { name: 'Frage bearbeiten' }));
    const gap = screen.getByTestId('editor-wo-gap-choices');
    expect(within(gap).queryByRole('textbox', { name: 'Akzeptierte Antwort 1' })).not.toBeInTheDocument();
    await userEvent.click(within(gap).getAllByRole('button', { name: 'Option entfernen' })[0]);
    // `getByRole` fails when it finds more than one match, so this line also checks that a single
    // choice is left. Removing it makes the accepted answer field appear, which was absent while
    // choices existed.
    await userEvent.click(within(gap).getByRole('button', { name: 'Option entfernen' }));
    await userEvent.type(within(gap).getByRole('textbox', { name: 'Akzeptierte Antwort 1' }), ' Miete ');
    expect(await savedBody(gap)).toMatchObject({ type: 'gap_fill', options: null, correct_answer: 'Miete' });
  });
});

// The exam shows a matching question's match items in place of its options: an edit of the
// choices that reached the options alone was saved, said so, and never shown to a learner.
describe('a matching question’s choices', () => {
  // The same three places are used in each storage case, so the expected result is identical
  // however the question was stored.
  const PLACES = ['Bahnhof', 'Post', 'Bank'];
  it.each<[string, Partial<FakeQuestion>]>([
    ['its match items alone', { match_items: PLACES }],
    ['both lists', { options: PLACES, match_items: PLACES }],
    ['its options alone', { options: PLACES }],
  ])('held in %s are edited as the exam shows them and saved where the exam reads them', async (_case, lists) => {
    // Added before the page opens, because the page loads the exam from this state. The spread
    // `lists` decides which of the two fields the question has.
    draftSection().questions.push({ id: 'wo-match', type: 'matching', question_text: 'Wo kauft man Briefmarken?', correct_answer: 1, points: 1, ...lists });
    const editor = await openEditor('wo-match');
    const option = (letter: string) => within(editor).getByRole('textbox', { name: `Option ${letter}` });
    expect(['A', 'B', 'C'].map((letter) => (option(letter) as HTMLInputElement).value)).toEqual(PLACES);
    await userEvent.clear(option('B'));
    await userEvent.type(option('B'), 'Postamt');
    // Called for its waiting and its check for a single request; the body is not needed, as the
    // stored question is examined instead.
    await savedBody(editor);
    const stored = storedQuestion('wo-match');
    // `shownOptionsOf` comes from the exam session code, so this checks what a learner would be
    // shown and not just which field was filled.
    expect(shownOptionsOf(stored)).toEqual(['Bahnhof', 'Postamt', 'Bank']);
    // The results read the options: both lists say the same.
    expect(stored.options).toEqual(['Bahnhof', 'Postamt', 'Bank']);
    // The card can catch up later than the toast, so this check is retried until the new text
    // appears.
    await waitFor(() => expect(screen.getByTestId('question-wo-match')).toHaveTextContent('B. Postamt'));
  });

  // Changing the type keeps the options already in the form: only A is retyped, while "Bad" and
  // "Keller" carry over into `match_items`.
  it('a choice question turned into a matching question shows the learner its edited options', async () => {
    const editor = await openEditor('wo-mcq');
    await userEvent.selectOptions(within(editor).getByRole('combobox', { name: 'Fragetyp' }), 'matching');
    await userEvent.clear(within(editor).getByRole('textbox', { name: 'Option A' }));
    await userEvent.type(within(editor).getByRole('textbox', { name: 'Option A' }), 'Speisekammer');
    expect(await savedBody(editor)).toMatchObject({ type: 'matching', match_items: ['Speisekammer', 'Bad', 'Keller'] });
    expect(shownOptionsOf(storedQuestion('wo-mcq'))).toEqual(['Speisekammer', 'Bad', 'Keller']);
  });
});

describe('written and short answers', () => {
  // The text moves between two different fields as the type changes, and nothing is saved in
  // between. Switching back must not lose it, so trying out a type costs the user no work.
  it('an essay’s model answer becomes the accepted answer of a short answer, and back', async () => {
    const editor = await openEditor('wo-essay');
    const type = within(editor).getByRole('combobox', { name: 'Fragetyp' });
    await userEvent.selectOptions(type, 'short_answer');
    expect(within(editor).getByRole('textbox', { name: 'Akzeptierte Antwort 1' })).toHaveValue('Meine Traumwohnung hat einen Balkon.');
    expect(within(editor).queryByRole('textbox', { name: 'Musterlösung (optional)' })).not.toBeInTheDocument();
    await userEvent.selectOptions(type, 'essay');
    expect(within(editor).getByRole('textbox', { name: 'Musterlösung (optional)' })).toHaveValue('Meine Traumwohnung hat einen Balkon.');
  });

  // The cleared second answer and the newly added one are both empty and drop out. That leaves "
  // Vermieterin ", which is trimmed and sent as a plain string instead of a list of one.
  it('sends accepted answers trimmed, without empty ones, and a single one as a text', async () => {
    const editor = await openEditor('wo-short');
    const second = within(editor).getByRole('textbox', { name: 'Akzeptierte Antwort 2' });
    await userEvent.clear(second);
    await userEvent.click(within(editor).getByRole('button', { name: 'Akzeptierte Antwort hinzufügen' }));
    const first = within(editor).getByRole('textbox', { name: 'Akzeptierte Antwort 1' });
    await userEvent.clear(first);
    await userEvent.type(first, '  Vermieterin ');
    expect(await savedBody(editor)).toMatchObject({ type: 'short_answer', options: null, correct_answer: 'Vermieterin' });
  });
});

describe('points and text', () => {
  // Empty and 0 must be told apart: an empty field is refused, while 0 is a valid amount that a
  // simple truthiness check would drop.
  it('refuses empty points, marking the field, and sends 0 as a number', async () => {
    const editor = await openEditor('wo-listen');
    const points = within(editor).getByRole('textbox', { name: 'Punkte' });
    await userEvent.clear(points);
    await save(editor);
    expect(within(editor).getByRole('alert')).toHaveTextContent('Punkte müssen eine Zahl ab 0 sein.');
    expect(points).toHaveAttribute('aria-invalid', 'true');
    // The message must be tied to the field as its description, so that a screen reader announces
    // it there, and not merely appear somewhere in the form.
    expect(points).toHaveAccessibleDescription('Punkte müssen eine Zahl ab 0 sein.');
    expect(patches()).toEqual([]);
    await userEvent.type(points, '0');
    expect(points).not.toHaveAttribute('aria-invalid');
    expect(await savedBody(editor)).toMatchObject({ points: 0, correct_answer: null });
  });

  it('refuses negative points and points finer than a hundredth at the field, and sends nothing', async () => {
    const editor = await openEditor('wo-listen');
    const points = within(editor).getByRole('textbox', { name: 'Punkte' });
    // In German the comma is the decimal sign, so "1,2555" has four decimal places and breaks the
    // limit of two. Both values can share one editor because neither save gets through to close
    // it.
    for (const [typed, sentence] of [['-3', 'Der Wert darf nicht negativ sein.'], ['1,2555', 'Höchstens zwei Nachkommastellen.']]) {
      await userEvent.clear(points);
      await userEvent.type(points, typed);
      await save(editor);
      expect(points).toHaveAccessibleDescription(sentence);
    }
    expect(patches()).toEqual([]);
  });

  it('sends points between the halves typed the German way and the trimmed text', async () => {
    const editor = await openEditor('wo-listen');
    const points = within(editor).getByRole('textbox', { name: 'Punkte' });
    await userEvent.clear(points);
    await userEvent.type(points, '2,25');
    const text = within(editor).getByRole('textbox', { name: 'Frage' });
    await userEvent.clear(text);
    await userEvent.type(text, '  Was sagt die Verwaltung?  ');
    // `toEqual` compares the whole body, so an unexpected extra field fails the test too. "2,25"
    // has become the number 2.25, and the fields left blank are sent as null.
    expect(await savedBody(editor)).toEqual({
      type: 'listening',
      question_text: 'Was sagt die Verwaltung?',
      points: 2.25,
      explanation: null,
      options: null,
      correct_answer: null,
    });
  });
});

describe('saving', () => {
  it('a failed save keeps the editor and its edits; a good one closes it and shows the saved text', async () => {
    // `once` limits the 409 to the first save. The second press reaches the fake service's usual
    // handler and succeeds.
    server.use(http.patch(/\/questions\//, () => HttpResponse.json({ detail: 'Frage ist gesperrt' }, { status: 409 }), { once: true }));
    const editor = await openEditor('wo-listen');
    const text = within(editor).getByRole('textbox', { name: 'Frage' });
    await userEvent.clear(text);
    await userEvent.type(text, 'Neu formuliert');
    // `savedBody` would not do here: it expects success and a single request, while this test
    // saves twice.
    await save(editor);
    expect(await screen.findByText('Frage ist gesperrt')).toBeInTheDocument();
    expect(within(screen.getByTestId('editor-wo-listen')).getByRole('textbox', { name: 'Frage' })).toHaveValue('Neu formuliert');
    await save(editor);
    expect(await screen.findByText('Frage aktualisiert!')).toBeInTheDocument();
    expect(screen.queryByTestId('editor-wo-listen')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('question-wo-listen')).toHaveTextContent('Neu formuliert'));
  });

  it('holds Save back while the save runs', async () => {
    // This promise never settles, so the request stays open and the disabled button can be
    // observed without a race.
    server.use(http.patch(/\/questions\//, () => new Promise<Response>(() => undefined)));
    const editor = await openEditor('wo-listen');
    await save(editor);
    expect(await within(editor).findByRole('button', { name: 'Wird gespeichert...' })).toBeDisabled();
  });

  // One editor is open at a time: opening the second closes the first without asking and without
  // saving.
  it('opening another question drops the first one’s edits', async () => {
    const editor = await openEditor('wo-listen');
    await userEvent.type(within(editor).getByRole('textbox', { name: 'Frage' }), ' geändert');
    await userEvent.click(within(screen.getByTestId('question-wo-mcq')).getByRole('button', { name: 'Frage bearbeiten' }));
    expect(screen.queryByTestId('editor-wo-listen')).not.toBeInTheDocument();
    expect(screen.getByTestId('question-wo-listen')).toHaveTextContent('Was sagt die Hausverwaltung?');
    expect(screen.getByTestId('editor-wo-mcq')).toBeInTheDocument();
  });
});

describe('deleting a question', () => {
  // The columns are the case name, the answer to the confirmation, the service's reply, the
  // expected toast and whether the card disappears. A 404 counts as done: the card goes and no
  // toast is expected. A 403 keeps the card and shows the reason.
  it.each<[string, boolean, (() => Response) | undefined, string | null, boolean]>([
    ['confirmed', true, undefined, 'Frage gelöscht!', true],
    ['not confirmed', false, undefined, null, false],
    ['already gone', true, () => HttpResponse.json({ detail: 'Question not found' }, { status: 404 }), null, true],
    ['refused', true, () => HttpResponse.json({ detail: 'Nur für Lehrkräfte' }, { status: 403 }), FAILURE_TEXT.beside(FAILURE_TEXT.forbidden, 'Nur für Lehrkräfte'), false],
  ])('%s', async (_case, confirmed, answer, toastText, gone) => {
    // Where no reply is given, the fake service's own delete handler answers.
    if (answer) server.use(http.delete(/\/questions\//, answer));
    // Replaces the browser's dialog with a fixed answer; the spy also lets the test check the
    // question asked.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(confirmed);
    await openExamPageAs('teacher', DRAFT_EXAM_ID);
    // Deleted elsewhere meanwhile: the service no longer has it.
    if (answer && gone) dropFromFake('wo-mcq');
    await userEvent.click(within(screen.getByTestId('question-wo-mcq')).getByRole('button', { name: 'Frage löschen' }));
    expect(confirm).toHaveBeenCalledWith('Frage löschen?');
    if (toastText) expect(await screen.findByText(toastText)).toBeInTheDocument();
    // Removal follows the service's reply, so it is waited for.
    if (gone) await waitFor(() => expect(screen.queryByTestId('question-wo-mcq')).not.toBeInTheDocument());
    else expect(screen.getByTestId('question-wo-mcq')).toBeInTheDocument();
    // With no toast expected, the success message in particular must be absent, even when the card
    // has gone.
    if (!toastText) expect(screen.queryByText('Frage gelöscht!')).not.toBeInTheDocument();
  });
});
