/*
 * Runs the draft review step against the fake service, from loading a draft through editing it to
 * discarding or approving it. A test first has a draft made, may change it inside the service,
 * then renders the step and works it like an author. It checks both sides: what the screen shows
 * and which requests the service logged. Changes to the service's draft have to come before
 * rendering, because the step reads the draft once and afterwards relies on the answers to its
 * edits. Faults with a delay or an error status make busy and failure states observable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { examKeys, projectKeys } from '@/core/api';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { reviewedDraft } from '@/test/materialDraft';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { generationOf } from '../../../dev/fake-service/generation/store';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { materialLibraryKeys } from '../api/materialLibraryApi';
import type { DraftWarning } from '../api/materialRecords';
import { DraftReviewStep, type DraftReviewStepProps } from './DraftReviewStep';
import { wholeText } from '@/test/wholeText';
import { FAILURE_TEXT } from '@/test/failureTexts';

// The draft review against the fake service: what the author checks, each edit's answer standing
// in for the cached draft, the busy rules of regenerating, discarding and the step's own approval.

startFakeService();
withNodeFormData();

/**
 * Searches the service's request log by exact method and a pattern on the path, which lets a test
 * check what was sent as well as what was not.
 */
const requests = (method: string, pattern: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && pattern.test(r.path));
/**
 * The pattern is anchored at the end, so edits under /draft/questions/ do not count as reads of
 * the draft.
 */
const draftReads = () => requests('GET', /\/draft$/).length;
/**
 * Returns the service's own object, not a copy: writing to it before rendering changes what the
 * step will load. It takes the first job, so it suits tests that made a single draft.
 */
const fakeDraft = () => generationOf(stateFor(DEFAULT_SCOPE)).jobs[0].draft!;

/**
 * Waits for the 'Die Zelle' heading before returning, so tests start with a loaded draft; a mix
 * passed in therefore has to produce that section. The props come last in the element and can
 * replace the defaults, and the result also carries the render helper's query client.
 */
async function review(props: Partial<DraftReviewStepProps> = {}, mix?: Parameters<typeof reviewedDraft>[0]) {
  const made = await reviewedDraft(mix);
  const onDiscarded = vi.fn();
  const onExamCreated = vi.fn();
  const view = renderWithProviders(
    <DraftReviewStep batchId={made.batch.id} jobId={made.jobId} onDiscarded={onDiscarded} onExamCreated={onExamCreated} hasMaterial={false} {...props} />,
  );
  await screen.findByRole('heading', { name: 'Die Zelle' });
  return { ...made, ...view, onDiscarded, onExamCreated };
}

/**
 * The region is looked up at the call, and the returned queries then search inside that element as
 * it changes, which is why a test can keep using one section through several edits.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Reads the line anew at each call, so it can be polled inside waitFor.
 */
const totals = () => screen.getByTestId('draft-totals').textContent;

beforeEach(async () => {
  await signInFake('teacher');
});

// A fault whose one use was never consumed would otherwise hit the next test, and the signed-in
// session would carry over as well.
afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

describe('the draft as the author checks it', () => {
  it('heads a type part by its label, shows answers, answer keys and the totals, and ends the intro with one blank around the bold label', async () => {
    const { draft } = await review();
    const [first] = draft.sections[0].questions;
    // Comparing the raw text content is deliberate strictness: a doubled or lost blank beside the
    // bold label would fail here, while the usual text queries collapse whitespace.
    expect(screen.getByTestId('draft-intro').textContent).toBe(
      'Prüfen Sie jede Frage, bevor die Prüfung erstellt wird. Nichts landet in Ihrer Prüfungsbibliothek, bis Sie Prüfung erstellen wählen.',
    );
    const mcq = section('Die Zelle');
    expect(mcq.getByText('2 Fragen')).toBeInTheDocument();
    expect(mcq.getAllByText('Multiple Choice · 1 Punkt · 60 s')).toHaveLength(2);
    // The correct answer is an index into the options, so the expected line is built from the
    // draft itself: the tick followed by the option at that index.
    expect(mcq.getByText(wholeText(`✓ ${first.options![first.correct_answer!]}`))).toBeInTheDocument();
    expect(mcq.getAllByText(/^Erklärung:/)).toHaveLength(2);
    const essay = section('Aufsatz');
    // The parts sit right under the page's title: level 2, no level skipped.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Die Zelle', 'Aufsatz']);
    // These 5 points and the two questions of 1 point each make the 7 points in the totals.
    expect(essay.getByText('Aufsatz · 5 Punkte · 600 s')).toBeInTheDocument();
    expect(essay.getByText(/^Musterlösung:/)).toBeInTheDocument();
    expect(essay.getByText('Bewertungspunkte:')).toBeInTheDocument();
    // 60 + 60 + 600 seconds.
    expect(totals()).toBe('3 Fragen · 7 Punkte · 12 Min. für Lernende · Noch 5 Neuerstellungen');
    // The field is prefilled with a subject derived from the draft; nothing has been typed at this
    // point.
    expect(screen.getByRole('combobox', { name: 'Fach' })).toHaveValue('Die Zelle');
    expect(screen.queryByRole('button', { name: 'Material ansehen' })).not.toBeInTheDocument();
  });

  it('shows generated texts as text, never as markup', async () => {
    const made = await reviewedDraft([['mcq', 1]]);
    // A reference into the service's draft, so the assignments below change what the step is about
    // to receive.
    const [question] = fakeDraft().sections[0].questions;
    question.text = '<img src="x" onerror="alert(1)"> Was ist <b>eine</b> Zelle?';
    question.options = ['<script>alert(1)</script>', 'Einheit'];
    renderWithProviders(<DraftReviewStep batchId={made.batch.id} jobId={made.jobId} onDiscarded={vi.fn()} hasMaterial={false} />);
    const mcq = within(await screen.findByRole('region', { name: 'Die Zelle' }));
    expect(mcq.getByText(wholeText('1. <img src="x" onerror="alert(1)"> Was ist <b>eine</b> Zelle?'))).toBeInTheDocument();
    // Anchored at the end only, because a tick or bullet precedes the option text.
    expect(mcq.getByText(/<script>alert\(1\)<\/script>$/)).toBeInTheDocument();
    // Searches the whole document, since markup that took effect would create an element even if
    // the visible text still looked right.
    expect(document.querySelector('img, b, script')).toBeNull();
  });

  // Each row gives the warnings and the lines expected from them. The code 'constructor' is a name
  // that plain objects inherit, so a careless lookup by code would find something for it instead
  // of nothing.
  it.each<[string, DraftWarning[], string[]]>([
    ['unknown codes give no line', [{ code: 'too_hard' }, { code: 'invalid_dropped', count: 1 }], ['Unvollständige Fragen entfernt (keine Antwortoptionen oder keine richtige Antwort): 1.']],
    ['a draft of unknown warnings shows no box', [{ code: 'too_hard' }, { code: 'constructor' }], []],
  ])('warnings: %s', async (_case, warnings, lines) => {
    const made = await reviewedDraft([['mcq', 1]]);
    fakeDraft().warnings = warnings as unknown as Record<string, unknown>[];
    renderWithProviders(<DraftReviewStep batchId={made.batch.id} jobId={made.jobId} onDiscarded={vi.fn()} hasMaterial={false} />);
    // The absence of the box means something only once the draft is shown; before that it would be
    // missing in either case.
    await screen.findByRole('heading', { name: 'Die Zelle' });
    const box = screen.queryByRole('status', { name: 'Prüfe das vor dem Erstellen der Prüfung' });
    // A missing box counts as an empty list, so both rows can be compared in the same way.
    expect(box ? within(box).getAllByRole('listitem').map((li) => li.textContent) : []).toEqual(lines);
  });
  it('drops a question’s warning with the question, and keeps the others', async () => {
    const user = userEvent.setup();
    const made = await reviewedDraft([['mcq', 2]]);
    const [first, second] = fakeDraft().sections[0].questions;
    // The first two warnings name their question by its text, which is how they can leave with it.
    // The third carries only a count and belongs to no question, so a deletion must not touch it.
    fakeDraft().warnings = [
      { code: 'missing_picture', question: first.text },
      { code: 'repeated_option', question: second.text },
      { code: 'invalid_dropped', count: 1 },
    ];
    renderWithProviders(<DraftReviewStep batchId={made.batch.id} jobId={made.jobId} onDiscarded={vi.fn()} hasMaterial={false} />);
    // Queries the box afresh on each call, because the list changes after the deletion.
    const lines = () => within(screen.getByRole('status', { name: 'Prüfe das vor dem Erstellen der Prüfung' })).getAllByRole('listitem').map((li) => li.textContent);
    await screen.findByRole('heading', { name: 'Die Zelle' });
    expect(lines()).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Frage 1 löschen' }));
    await waitFor(() => expect(lines()).toHaveLength(2));
    // The survivor is the warning of the second question, quoted by its text; this rules out that
    // merely the first or last line was cut.
    expect(lines()[0]).toContain(`„${second.text}“`);
    expect(lines()[1]).toBe('Unvollständige Fragen entfernt (keine Antwortoptionen oder keine richtige Antwort): 1.');
  });
});

describe('editing the draft', () => {
  it('puts each edit’s answer in place of the draft without reading it again, and names a changed type', async () => {
    const user = userEvent.setup();
    const { draft } = await review();
    // One read by the step (the test's own set-up read it once before).
    const reads = draftReads();
    const mcq = section('Die Zelle');

    // Both questions have an edit button of the same name, so the first is picked by position.
    await user.click(mcq.getAllByRole('button', { name: 'Bearbeiten' })[0]);
    // Changing the type also replaces options, correct answer, points and seconds. That is why the
    // request further down carries the fixed words, answer 0, 1 point and 30 seconds although only
    // the text is typed.
    await user.click(mcq.getByRole('button', { name: 'Richtig/Falsch' }));
    await user.clear(mcq.getByLabelText('Fragetext'));
    await user.type(mcq.getByLabelText('Fragetext'), 'Zellen haben einen Kern.');
    await user.click(mcq.getByRole('button', { name: 'Speichern' }));
    // The badge follows the text without a blank, since the gap on screen is a margin; the joined
    // text therefore reads 'Kern.bearbeitet'.
    expect(await mcq.findByText(wholeText('1. Zellen haben einen Kern.bearbeitet'))).toBeInTheDocument();
    expect(mcq.getByText('Richtig/Falsch · 1 Punkt · 30 s')).toBeInTheDocument();
    // Comparing the list of bodies also proves that saving sent a single PATCH. The explanation
    // goes along unchanged.
    expect(requests('PATCH', /\/draft\/questions\//).map((r) => r.body)).toEqual([
      { question_type: 'true_false', text: 'Zellen haben einen Kern.', options: ['Richtig', 'Falsch'], correct_answer: 0, points: 1, seconds_estimate: 30, explanation: draft.sections[0].questions[0].explanation },
    ]);

    await user.click(mcq.getByRole('button', { name: 'Frage 2 löschen' }));
    await waitFor(() => expect(mcq.getByText('1 Frage')).toBeInTheDocument());

    // The question edited above is the one regenerated, so its badge has to change from edited to
    // regenerated. This uses up one of the five regenerations.
    await user.click(mcq.getByRole('button', { name: 'Frage 1 neu erstellen' }));
    expect(await mcq.findByText('neu erstellt')).toBeInTheDocument();

    await user.click(mcq.getByRole('button', { name: '+ Frage hinzufügen' }));
    await user.type(mcq.getByLabelText('Fragetext'), 'Was ist ein Organell?');
    await user.type(mcq.getByRole('textbox', { name: 'Option 1' }), 'Ein Teil der Zelle');
    await user.type(mcq.getByRole('textbox', { name: 'Option 2' }), 'Ein Organ');
    await user.click(mcq.getByRole('button', { name: 'Hinzufügen' }));
    expect(await mcq.findByText(wholeText('2. Was ist ein Organell?von Ihnen'))).toBeInTheDocument();
    // A successful addition closes the form, which takes its submit button away.
    expect(mcq.queryByRole('button', { name: 'Hinzufügen' })).not.toBeInTheDocument();

    // Of the two multiple-choice questions one was deleted and one was added, so with the essay
    // there are three again; the regenerations fell from 5 to 4.
    expect(totals()).toBe('3 Fragen · 7 Punkte · 12 Min. für Lernende · Noch 4 Neuerstellungen');
    // No further read although four edits changed the draft: what is on screen came from the
    // edits' own answers.
    expect(draftReads()).toBe(reads);
  });

  it('keeps the editor open with the edits when the service refuses them, and says why', async () => {
    const user = userEvent.setup();
    await review();
    const mcq = section('Die Zelle');
    await user.click(mcq.getAllByRole('button', { name: 'Bearbeiten' })[0]);
    await user.clear(mcq.getByRole('textbox', { name: 'Option 1' }));
    await user.clear(mcq.getByRole('textbox', { name: 'Option 2' }));
    await user.clear(mcq.getByRole('textbox', { name: 'Option 3' }));
    // The form holds back its submit only for unreadable points or seconds, so the emptied options
    // do reach the service, and the refusal is shown in the service's own words.
    await user.click(mcq.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('A multiple-choice question needs at least two options')).toBeInTheDocument();
    expect(mcq.getByRole('textbox', { name: 'Option 1' })).toHaveValue('');
    // The button has to come free after the refusal, or the author could not correct the options
    // and save again.
    expect(mcq.getByRole('button', { name: 'Speichern' })).toBeEnabled();
  });

  it('disables every regeneration when none is left; editing, adding and deleting still work', async () => {
    const made = await reviewedDraft();
    // Set before rendering, because the step takes the remaining number from the draft it loads.
    fakeDraft().regen_remaining = 0;
    renderWithProviders(<DraftReviewStep batchId={made.batch.id} jobId={made.jobId} onDiscarded={vi.fn()} hasMaterial={false} />);
    await screen.findByRole('heading', { name: 'Die Zelle' });
    for (const button of screen.getAllByRole('button', { name: /neu erstellen$/ })) expect(button).toBeDisabled();
    // Confirms that the pattern in the loop above also covered the section buttons, one in each of
    // the two sections, and not just those of the questions.
    expect(screen.getAllByRole('button', { name: 'Thema neu erstellen' })).toHaveLength(2);
    expect(totals()).toMatch(/ · Noch 0 Neuerstellungen$/);
    for (const name of ['Bearbeiten', 'Frage 1 löschen', '+ Frage hinzufügen']) expect(screen.getAllByRole('button', { name })[0]).toBeEnabled();
  });

  it('marks only the question at work: its regeneration reads as running, a deleted one’s keeps its label', async () => {
    const user = userEvent.setup();
    await review();
    const mcq = section('Die Zelle');
    // The delay keeps the request open long enough to check the busy state, and the single use
    // leaves later regenerations at normal speed.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/regenerate$', delayMs: 400, times: 1 });
    await user.click(mcq.getByRole('button', { name: 'Frage 1 neu erstellen' }));
    // The button's accessible name comes from its aria-label and stays the same, so it can still
    // be found while its visible text changes.
    expect(mcq.getByRole('button', { name: 'Frage 1 neu erstellen' })).toHaveTextContent('Wird neu erstellt…');
    expect(mcq.getByRole('button', { name: 'Frage 1 neu erstellen' })).toBeDisabled();
    expect(mcq.getByRole('button', { name: 'Frage 2 neu erstellen' })).toHaveTextContent(/^Neu erstellen$/);
    // One question at work does not block regenerating the whole section.
    expect(mcq.getByRole('button', { name: 'Thema neu erstellen' })).toBeEnabled();
    // The regeneration has to be over before the deletion starts, otherwise its busy state would
    // mix with the one checked next.
    await waitFor(() => expect(mcq.getByRole('button', { name: 'Frage 1 neu erstellen' })).toHaveTextContent(/^Neu erstellen$/));

    addFault(DEFAULT_SCOPE, { method: 'DELETE', path: '/draft/questions/', delayMs: 400, times: 1 });
    await user.click(mcq.getByRole('button', { name: 'Frage 2 löschen' }));
    // A question being deleted must not be regenerated, so its button is blocked, yet the label
    // must not claim that a regeneration is running.
    expect(mcq.getByRole('button', { name: 'Frage 2 neu erstellen' })).toBeDisabled();
    expect(mcq.getByRole('button', { name: 'Frage 2 neu erstellen' })).toHaveTextContent(/^Neu erstellen$/);
    await waitFor(() => expect(mcq.queryByRole('button', { name: 'Frage 2 neu erstellen' })).not.toBeInTheDocument());
  });
});

describe('the subject, discarding and the step’s own approval', () => {
  it('approves with the derived subject, creates the exam, reports its id and marks the lists it joins stale', async () => {
    const user = userEvent.setup();
    const { onExamCreated, queryClient } = await review();
    // The library, a project's exams, the project cards and the material library as screens cache them.
    const lists = [examKeys.library('all', 'all', undefined), examKeys.library('published', 'all', 'proj-1'), projectKeys.all(), materialLibraryKeys.all()];
    // Seeded entries start out not invalidated. No component observes them, so nothing refetches
    // them and the stale mark is still there to be checked.
    for (const key of lists) queryClient.setQueryData(key, []);
    await user.click(screen.getByRole('button', { name: 'Prüfung erstellen' }));
    await waitFor(() => expect(onExamCreated).toHaveBeenCalledWith(expect.any(String)));
    // Approving from the step itself sends the subject and no publish field, unlike an approval
    // through the host's controls.
    expect(requests('POST', /\/approve$/).map((r) => r.body)).toEqual([{ subject: 'Die Zelle' }]);
    expect(lists.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, true, true]);
  });

  // Each row gives the host's props, what the user does, and the subject expected in the request.
  // Undefined, null and an empty string differ: undefined shows the field, while the other two
  // hide it, null keeping the derived subject and an empty string sending null.
  it.each<[string, Partial<DraftReviewStepProps>, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, unknown]>([
    ['a cleared field sends null', {}, async (user) => user.clear(screen.getByRole('combobox', { name: 'Fach' })), null],
    ['a typed subject is sent trimmed', {}, async (user) => {
      // The field is prefilled, so without clearing it the typed text would be appended to 'Die
      // Zelle'.
      await user.clear(screen.getByRole('combobox', { name: 'Fach' }));
      await user.type(screen.getByRole('combobox', { name: 'Fach' }), '  Biologie ');
    }, 'Biologie'],
    ['an empty subject from the host sends null, with no field', { subject: '' }, async () => undefined, null],
    ['a subject of null from the host keeps the derived one', { subject: null }, async () => undefined, 'Die Zelle'],
  ])('subject: %s', async (_case, props, act_, sent) => {
    const user = userEvent.setup();
    const { onExamCreated } = await review(props);
    if (props.subject !== undefined) expect(screen.queryByRole('combobox', { name: 'Fach' })).not.toBeInTheDocument();
    await act_(user);
    await user.click(screen.getByRole('button', { name: 'Prüfung erstellen' }));
    // The exam's arrival marks the end of the approval, so the request is certain to be in the log
    // when it is read.
    await waitFor(() => expect(onExamCreated).toHaveBeenCalled());
    expect(requests('POST', /\/approve$/).map((r) => r.body)).toEqual([{ subject: sent }]);
  });

  it('discards after the confirmation, and keeps the confirmation open when discarding fails', async () => {
    const user = userEvent.setup();
    const { onDiscarded } = await review();
    await user.click(screen.getByRole('button', { name: 'Verwerfen' }));
    // Fails just the first discard request; the second click below goes through without any change
    // to the setup.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/discard$', status: 503, body: { detail: 'Gerade nicht' }, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Ja, verwerfen' }));
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Gerade nicht'))).toBeInTheDocument();
    expect(onDiscarded).not.toHaveBeenCalled();
    // Finding this button again is itself the proof that the confirmation stayed open after the
    // failure.
    await user.click(screen.getByRole('button', { name: 'Ja, verwerfen' }));
    await waitFor(() => expect(onDiscarded).toHaveBeenCalledTimes(1));
  });

  it('cannot create an exam from a draft without questions, which sums to 0 questions and 1 minute', async () => {
    const user = userEvent.setup();
    // A single question, so that deleting it leaves the draft without any.
    await review({}, [['mcq', 1]]);
    await user.click(screen.getByRole('button', { name: 'Frage 1 löschen' }));
    // Zero seconds are still shown as 1 minute, the smallest duration given. Deleting does not use
    // up a regeneration, so 5 remain.
    await waitFor(() => expect(totals()).toBe('0 Fragen · 0 Punkte · 1 Min. für Lernende · Noch 5 Neuerstellungen'));
    expect(screen.getByRole('button', { name: 'Prüfung erstellen' })).toBeDisabled();
  });
});

describe('loading the draft', () => {
  it('offers to try again or start over when the draft cannot be read', async () => {
    const user = userEvent.setup();
    const made = await reviewedDraft([['mcq', 1]]);
    // The fault answers one read only. An automatic retry would get the draft and hide the
    // failure, so the alert below also depends on the first error being final.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '/draft$', status: 500, times: 1 });
    const onDiscarded = vi.fn();
    renderWithProviders(<DraftReviewStep batchId={made.batch.id} jobId={made.jobId} onDiscarded={onDiscarded} hasMaterial={false} />);
    // Checked right after rendering, before the service has answered.
    expect(screen.getByText('Entwurf wird geladen…')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Die Vorschau konnte nicht geladen werden.');
    // Starting over only informs the host. The callback here does nothing, so the step stays on
    // screen and trying again can be checked next.
    await user.click(screen.getByRole('button', { name: 'Neu beginnen' }));
    expect(onDiscarded).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('heading', { name: 'Die Zelle' })).toBeInTheDocument();
    // The host was told to start over, but no discard request was sent for a draft that could not
    // be read.
    expect(requests('POST', /discard$/)).toHaveLength(0);
  });
});

describe('with the host’s finish controls', () => {
  it('hands over an approval that fails without an exam id, and disables it while it runs', async () => {
    // Holds the actions from the latest render. The test has to read them through this variable
    // each time, since a copy taken earlier would keep an old disabled flag.
    let finish: Parameters<NonNullable<DraftReviewStepProps['renderFinish']>>[0] | undefined;
    const made = await reviewedDraft([['mcq', 1]]);
    renderWithProviders(
      <DraftReviewStep
        batchId={made.batch.id}
        jobId={made.jobId}
        onDiscarded={vi.fn()}
        hasMaterial={false}
        renderFinish={(actions) => {
          finish = actions;
          return <p>Abschluss</p>;
        }}
      />,
    );
    await screen.findByText('Abschluss');
    // The intro differs from the one shown with the step's own approval, because here the host
    // decides what comes next.
    expect(screen.getByText('Prüfe jede Frage. Du kannst jede bearbeiten, neu erstellen oder löschen, bevor es weitergeht.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prüfung erstellen' })).not.toBeInTheDocument();
    expect(finish?.disabled).toBe(false);

    // A success status with a body that lacks an id: the approval must fail on the missing id, not
    // on the status. The delay leaves time to see the disabled state.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/approve$', status: 200, body: { title: 'ohne id' }, delayMs: 200, times: 1 });
    let approval: Promise<string> | undefined;
    // The promise is kept and not awaited, since the disabled flag has to be observed while the
    // approval is still running. The act wrapper applies the state updates that the call triggers.
    act(() => {
      approval = finish!.approve(true);
    });
    await waitFor(() => expect(finish?.disabled).toBe(true));
    await expect(approval).rejects.toThrow('Die Prüfung wurde nicht erstellt. Versuche es erneut.');
    // After the failure the host's control is released again, so the approval can be repeated.
    await waitFor(() => expect(finish?.disabled).toBe(false));
    // The argument true becomes publish in the request, next to the derived subject that the step
    // still supplies.
    expect(requests('POST', /\/approve$/).map((r) => r.body)).toEqual([{ subject: 'Die Zelle', publish: true }]);
  });
});
