/*
 * Drives the three-step wizard through its German labels and checks what comes out: the POST
 * recorded by the fake service, the toasts caught by spies and the callback with the new exam's
 * id. The helpers hand the wizard on from step to step: fillInfo ends on the questions step,
 * addQuestion returns to it, toReview leaves it and create needs the review. They share the
 * module-level `user`, which is made anew before each test together with the spies. Calling a
 * helper out of order fails because its button is not on the screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { toast } from '@/ui';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../../dev/fake-service/state';
import { ManualExamBuilder } from './ManualExamBuilder';

// The manual builder against the fake service in-process: what the author types, what the one
// create call sends, and the notices on the way.

const server = startFakeService();

/**
 * Reads the recorded requests afresh on each call, so it can be polled inside waitFor, and an
 * empty result shows that a check stopped the create before anything was sent.
 */
const created = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'POST' && r.path === '/exams/create-manual');

/**
 * The spies let the real toasts run. Assertions look at the last call, because saving a question
 * raises a success notice of its own before the one a test is after.
 */
let success: ReturnType<typeof vi.spyOn>;
let failure: ReturnType<typeof vi.spyOn>;
let user: UserEvent;

beforeEach(async () => {
  await signInFake('teacher');
  success = vi.spyOn(toast, 'success');
  failure = vi.spyOn(toast, 'error');
  user = userEvent.setup();
});

afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Each call makes a new callback mock and passes on the render result, whose queryClient the first
 * test needs to look into the cache.
 */
function renderBuilder() {
  const onExamCreated = vi.fn();
  const view = renderWithProviders(<ManualExamBuilder onExamCreated={onExamCreated} />);
  return { ...view, onExamCreated };
}

/**
 * An omitted number keeps the field's starting value, an empty string clears it and types nothing,
 * and other text replaces it. The last click needs a title and numbers the step accepts; otherwise
 * the button is disabled and the wizard stays on the first step.
 */
async function fillInfo(title: string, duration?: string, pass?: string) {
  await user.type(screen.getByLabelText('Titel *'), title);
  if (duration !== undefined) {
    // Clearing comes first because typing adds to the text already in the field.
    await user.clear(screen.getByLabelText('Dauer (Minuten)'));
    if (duration) await user.type(screen.getByLabelText('Dauer (Minuten)'), duration);
  }
  if (pass !== undefined) {
    await user.clear(screen.getByLabelText('Bestehensgrenze (%)'));
    if (pass) await user.type(screen.getByLabelText('Bestehensgrenze (%)'), pass);
  }
  await user.click(screen.getByRole('button', { name: 'Fragen hinzufügen →' }));
}

/**
 * `type` is the visible label and is matched twice, in the add button and in the heading that
 * names the editor region. `answer` runs after the text is typed and before the save, while the
 * editor is still open. A successful save closes the editor, so the next call finds the questions
 * step ready again.
 */
async function addQuestion(type: string, text: string, answer?: (editor: HTMLElement) => Promise<void>) {
  await user.click(screen.getByRole('button', { name: new RegExp(type) }));
  const editor = screen.getByRole('region', { name: new RegExp(`Frage: ${type}`) });
  await user.type(within(editor).getByLabelText('Fragetext'), text);
  await answer?.(editor);
  await user.click(within(editor).getByRole('button', { name: 'Frage speichern' }));
}

/**
 * Returns a function that fits the `answer` parameter of addQuestion. Texts go to the options by
 * position and an empty string skips one: options('A', '', 'C', '') fills A and C and leaves B and
 * D blank.
 */
const options = (...texts: string[]) => async (editor: HTMLElement) => {
  for (const [i, text] of texts.entries()) if (text) await user.type(within(editor).getByLabelText(`Option ${'ABCD'[i]}`), text);
};
/**
 * Finds the button by its accessible name, so the letter is the one shown in the editor, not the
 * option's place in the sent list.
 */
const mark = (letter: string) => async (editor: HTMLElement) => user.click(within(editor).getByRole('button', { name: `${letter}: Richtige Antwort` }));

/**
 * Needs at least one saved question and no open editor: the button is disabled for an empty list
 * and hidden during an edit.
 */
const toReview = () => user.click(screen.getByRole('button', { name: 'Prüfung überprüfen →' }));
/**
 * Matches the idle label only; while the call is pending the button carries another text.
 */
const create = () => user.click(screen.getByRole('button', { name: 'Prüfung erstellen ✨' }));

describe('the manual builder', () => {
  it('sends the filled options of a choice question with the marked one moved, a flag, an empty essay answer and the read numbers', async () => {
    const view = renderBuilder();
    // Both lists are put in the cache first, because a key that was never cached has no state
    // whose invalidation could be checked at the end.
    view.queryClient.setQueryData(['exam-list', {}], { items: [] });
    view.queryClient.setQueryData(['exams', 'mine'], []);
    await fillInfo('Biologie', '45', '0');
    // A and C are filled and C is marked, which is index 2 among the four options. The blank B is
    // dropped on the way out, so the request must carry ['A', 'C'] with index 1.
    await addQuestion('Multiple Choice', 'Was ist eine Zelle?', async (editor) => {
      await options('A', '', 'C', '')(editor);
      await mark('C')(editor);
    });
    await addQuestion('Richtig/Falsch', 'Bakterien haben einen Zellkern.', async (editor) => user.click(within(editor).getByRole('button', { name: '✗ Falsch' })));
    await addQuestion('Aufsatz', 'Beschreiben Sie die Mitose.');
    // No points were typed, so each of the three questions counts its starting 1 point.
    expect(screen.getByText('Gesamt: 3 Punkte')).toBeInTheDocument();
    await toReview();
    // The figure's label and value share one div, hence the joined text 'Minuten45'.
    expect(screen.getByText('45').closest('div')).toHaveTextContent('Minuten45');
    // A pass mark of 0 is a real value: it shows as 0% here and goes out as 0 below, so it must
    // not be treated like a missing number.
    expect(screen.getByText('0%')).toBeInTheDocument();
    await create();

    // The callback comes after the answer, so once it has run the request is on record and the
    // lines below can read it without waiting.
    await vi.waitFor(() => expect(view.onExamCreated).toHaveBeenCalledTimes(1));
    const [call] = created();
    const body = call.body as { questions: Record<string, unknown>[] } & Record<string, unknown>;
    expect(body).toMatchObject({ title: 'Biologie', description: '', duration_minutes: 45, passing_score: 0, settings: { shuffle_questions: true } });
    // Ids are left out of this comparison. toEqual takes an undefined property as equal to an
    // absent one, so the two questions without options pass either way.
    expect(body.questions.map(({ type, options: sentOptions, correctAnswer, points }) => ({ type, options: sentOptions, correctAnswer, points }))).toEqual([
      { type: 'mcq', options: ['A', 'C'], correctAnswer: 1, points: 1 },
      { type: 'true_false', options: undefined, correctAnswer: false, points: 1 },
      { type: 'long_answer', options: undefined, correctAnswer: '', points: 1 },
    ]);
    // The clock feeds new ids, so only their form can be checked: digits and nothing else.
    expect(body.questions.every((q) => /^\d+$/.test(String(q.id)))).toBe(true);
    // The id handed to the page must be that of the exam the service added last.
    expect(view.onExamCreated).toHaveBeenCalledWith(stateFor(DEFAULT_SCOPE).exams.at(-1)!.id);
    expect(success).toHaveBeenLastCalledWith('Prüfung erfolgreich erstellt!');
    expect([['exam-list', {}], ['exams', 'mine']].map((key) => view.queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true]);
  });

  // An emptied duration is no error but stands for 60. The pass mark is left untouched and goes
  // out as 60 too, its starting value.
  it.each([['a cleared duration', '', 60]])('takes %s as 60 minutes', async (_case, entry, minutes) => {
    renderBuilder();
    await fillInfo('Chemie', entry);
    await addQuestion('Kurzantwort', 'Was ist H2O?');
    await toReview();
    await create();
    await vi.waitFor(() => expect(created()).toHaveLength(1));
    expect(created()[0].body).toMatchObject({ duration_minutes: minutes, passing_score: 60 });
  });

  it('stops at a choice question without two filled options, naming its position, and sends nothing', async () => {
    renderBuilder();
    await fillInfo('Geschichte');
    // No answer is marked by hand here, yet this question passes the check, which leaves the
    // second one as the first to be refused.
    await addQuestion('Multiple Choice', 'Gut', options('Ja', 'Nein'));
    await addQuestion('Multiple Choice', 'Schlecht', async (editor) => {
      // Only B is filled. The editor still saves such a question, because the options are checked
      // at the create.
      await options('', 'Nur eine')(editor);
    });
    await toReview();
    await create();
    // The refusal comes before the create's first await, so no waitFor is needed.
    expect(failure).toHaveBeenLastCalledWith('Frage 2: Geben Sie mindestens zwei Antwortoptionen an und markieren Sie eine ausgefüllte als richtig');
    expect(created()).toHaveLength(0);
  });

  // A number outside the limits keeps the step's sentence; one the field cannot read its own. Both
  // stay as typed when the step is left and come back with their sentence.
  it.each([
    ['Bestehensgrenze (%)', '150', 'Die Bestehensgrenze muss zwischen 0 und 100 % liegen.'],
    ['Bestehensgrenze (%)', '-5', 'Der Wert darf nicht negativ sein.'],
    ['Dauer (Minuten)', '0', 'Die Dauer muss zwischen 5 und 300 Minuten liegen.'],
    ['Dauer (Minuten)', '3', 'Die Dauer muss zwischen 5 und 300 Minuten liegen.'],
    ['Dauer (Minuten)', '7,9', 'Nur ganze Zahlen, ohne Komma.'],
    ['Dauer (Minuten)', '301', 'Die Dauer muss zwischen 5 und 300 Minuten liegen.'],
  ])('refuses %s %s with a field error and sends nothing, even from the review', async (label, entry, message) => {
    renderBuilder();
    await user.type(screen.getByLabelText('Titel *'), 'Physik');
    const field = screen.getByLabelText(label);
    await user.clear(field);
    await user.type(field, entry);
    // Leaves the field first, so the checks see it after the entry is finished.
    await user.tab();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description is read through the accessibility link, so the same line covers the step's
    // sentence and the field's own.
    expect(field).toHaveAccessibleDescription(message);
    expect(screen.getByRole('button', { name: 'Fragen hinzufügen →' })).toBeDisabled();

    // The step button still leads on although the Next button is disabled. This is the way a
    // refused number can reach the create.
    await user.click(screen.getByRole('button', { name: '2. Fragen' }));
    await addQuestion('Kurzantwort', 'Was ist Licht?');
    await toReview();
    await create();
    // The create also puts the wizard back on the first step, which is why the field can be found
    // again on the next line, with its text as typed.
    expect(failure).toHaveBeenLastCalledWith('Bitte korrigieren Sie die Angaben zur Prüfung');
    expect(screen.getByLabelText(label)).toHaveValue(entry);
    expect(screen.getByLabelText(label)).toHaveAccessibleDescription(message);
    expect(created()).toHaveLength(0);

    // 60 lies within both ranges, 0 to 100 and 5 to 300, so one entry corrects either field.
    await user.clear(screen.getByLabelText(label));
    await user.type(screen.getByLabelText(label), '60');
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fragen hinzufügen →' })).toBeEnabled();
  });

  it('blocks "Add Questions" for a title of blanks, and a create reached through the step buttons asks for the title', async () => {
    renderBuilder();
    await user.type(screen.getByLabelText('Titel *'), '   ');
    expect(screen.getByRole('button', { name: 'Fragen hinzufügen →' })).toBeDisabled();
    // Jumps from the first step to the review, past the disabled button. There are no questions
    // either, but the title is checked first and only its notice appears.
    await user.click(screen.getByRole('button', { name: '3. Überprüfen und erstellen' }));
    await create();
    expect(failure).toHaveBeenLastCalledWith('Bitte geben Sie einen Prüfungstitel ein');

    await user.click(screen.getByRole('button', { name: '1. Angaben zur Prüfung' }));
    // The three blanks are still in the field, and the new text is typed after them; the title now
    // has content once trimmed.
    await user.type(screen.getByLabelText('Titel *'), 'Erdkunde');
    await user.click(screen.getByRole('button', { name: '3. Überprüfen und erstellen' }));
    await create();
    expect(failure).toHaveBeenLastCalledWith('Bitte fügen Sie mindestens eine Frage hinzu');
    expect(created()).toHaveLength(0);
  });

  it('keeps an edited question in its place, drops a cancelled edit, refuses a question without text and deletes at once', async () => {
    renderBuilder();
    await fillInfo('Deutsch');
    await addQuestion('Lückentext', 'Erste', async (editor) => user.type(within(editor).getByLabelText('Erwartete Antwort'), 'eins'));
    await addQuestion('Kurzantwort', 'Zweite');
    await user.click(screen.getByRole('button', { name: 'Bearbeiten: 1' }));
    const editor = screen.getByRole('region', { name: /Frage: Lückentext/ });
    // Adds to the existing text, so 'Erste' becomes 'Erste Frage'.
    await user.type(within(editor).getByLabelText('Fragetext'), ' Frage');
    await user.click(within(editor).getByRole('button', { name: 'Frage speichern' }));
    // Reads the rows on each call. A row's text starts with its number directly followed by the
    // question, as in '1Erste Frage'. The open editor takes the list's place, so this works only
    // after a save or a cancel.
    const rows = () => within(screen.getByRole('list', { name: 'Fragen' })).getAllByRole('listitem').map((row) => row.textContent);
    expect(rows()).toEqual([expect.stringMatching(/^1Erste Frage/), expect.stringMatching(/^2Zweite/)]);

    await user.click(screen.getByRole('button', { name: 'Bearbeiten: 2' }));
    await user.clear(screen.getByLabelText('Fragetext'));
    // The refused save leaves the editor open, so the cancel button is still there, and cancelling
    // brings back 'Zweite' unchanged.
    await user.click(screen.getByRole('button', { name: 'Frage speichern' }));
    expect(failure).toHaveBeenLastCalledWith('Bitte geben Sie den Fragetext ein');
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(rows()).toEqual([expect.stringMatching(/^1Erste Frage/), expect.stringMatching(/^2Zweite/)]);

    // No confirmation comes in between. The remaining question moves up and is numbered 1.
    await user.click(screen.getByRole('button', { name: 'Löschen: 1' }));
    expect(rows()).toEqual([expect.stringMatching(/^1Zweite/)]);
    expect(success).toHaveBeenLastCalledWith('Frage gelöscht');
  });

  it('opens an exam named by `exam_id` alone, and keeps everything after a refused create', async () => {
    const view = renderBuilder();
    await fillInfo('Physik');
    await addQuestion('Kurzantwort', 'Was ist Kraft?');
    await toReview();
    // With `times: 1` the fault answers the first create only and does not stand in the way of the
    // second.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/exams/create-manual$', status: 500, body: { detail: 'Der Dienst ist überlastet' }, times: 1 });
    await create();
    await vi.waitFor(() => expect(failure).toHaveBeenLastCalledWith(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Der Dienst ist überlastet')));
    // The idle label and the enabled button show that the failed call has settled; the title shows
    // that the review still holds the work.
    expect(screen.getByRole('button', { name: 'Prüfung erstellen ✨' })).toBeEnabled();
    expect(screen.getByText('Physik')).toBeInTheDocument();

    // This answer names the exam by `exam_id` and nothing else. The second press refills no field,
    // so it sends the work kept after the failure.
    server.use(http.post(/\/exams\/create-manual$/, () => HttpResponse.json({ exam_id: 'exam-42' }, { status: 201 })));
    await create();
    await vi.waitFor(() => expect(view.onExamCreated).toHaveBeenCalledWith('exam-42'));
  });
});
