/*
 * Drives the panel through a rendered draft review and checks the requests sent, the exam stored
 * and the route opened. The order of the setup counts: beforeEach shapes the classes and signs in,
 * finishPanel makes the draft and waits for it to load, and a fault has to be added before the
 * request it is meant to hit. The tests read and change the fake service's state under
 * DEFAULT_SCOPE directly, beside what the screen shows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, stateForPerson, useAuthStore } from '@/core';
import { i18n } from '@/core/i18n/i18n';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { reviewedDraft } from '@/test/materialDraft';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { EMPTY_CLASS_ID, teachingOf } from '../../../dev/fake-service/teaching/store';
import { DraftReviewStep } from './DraftReviewStep';
import { FinishPanel } from './FinishPanel';
import { FAILURE_TEXT } from '@/test/failureTexts';

// The finish panel under a real draft review, against the fake service: what each button creates,
// sends and opens, and the state the exam page gets.

startFakeService();
withNodeFormData();

/**
 * Filters the fake service's request log. Patterns are given without the g flag, since test would
 * otherwise keep its position from one request to the next.
 */
const requests = (method: string, pattern: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && pattern.test(r.path));

/** Where the panel went, with the navigation state it gave. */
function Landing() {
  const location = useLocation();
  // One JSON text lets a test compare path, query and state in a single toEqual. A missing state
  // is written as null because JSON would drop an undefined key.
  return <output data-testid="landing">{JSON.stringify({ at: location.pathname + location.search, state: location.state ?? null })}</output>;
}

/**
 * The draft has a single mcq question. No subject is passed, so approve sends the one derived from
 * the section, "Die Zelle".
 */
async function finishPanel({ staff = true, examTitle = 'Zellen' } = {}) {
  const made = await reviewedDraft([['mcq', 1]]);
  const ui = (
    <DraftReviewStep
      batchId={made.batch.id}
      jobId={made.jobId}
      onDiscarded={vi.fn()}
      hasMaterial={false}
      renderFinish={(finish) => <FinishPanel finish={finish} staff={staff} examTitle={examTitle} />}
    />
  );
  // The catch-all route stands in for every page the panel can open: leaving /create removes the
  // review and shows Landing.
  renderWithProviders(null, {
    path: '/create',
    routes: [
      { path: '/create', element: ui },
      { path: '*', element: <Landing /> },
    ],
  });
  // The heading appears once the draft has loaded. Before that the step does not call
  // renderFinish, so there would be no panel to query.
  await screen.findByRole('heading', { name: 'Die Zelle' });
  return made;
}

/**
 * Waits for the navigation and then parses what Landing wrote; if the panel goes nowhere, this
 * fails by timeout.
 */
const landing = async () => JSON.parse((await screen.findByTestId('landing')).textContent ?? 'null') as { at: string; state: unknown };
/**
 * Takes the last exam in the list as the new one, so it is meaningful only after an approve has
 * gone through.
 */
const createdExamId = () => stateFor(DEFAULT_SCOPE).exams.at(-1)!.id;
/**
 * Looked up afresh on each call. The name is German, so the case that runs in English queries the
 * screen instead.
 */
const panel = () => within(screen.getByRole('region', { name: 'Veröffentlichen und zuweisen' }));

beforeEach(async () => {
  // These cases are about a teacher with one running class: the seed's class that nobody has
  // joined yet is archived here.
  const unjoined = teachingOf(stateFor(DEFAULT_SCOPE)).classes.find((k) => k.id === 'class-b2-vormittag');
  // The class stays in the list as an archived one, so the check of the options below also shows
  // that archived classes are not offered.
  if (unjoined) unjoined.archived = true;
  await signInFake('teacher');
  // A school with one running class: the seed's empty course is left out.
  const teaching = teachingOf(stateFor(DEFAULT_SCOPE));
  // Assigned back to the teaching object, since filter returns a new array and leaves the old one
  // as it was.
  teaching.classes = teaching.classes.filter((k) => k.id !== EMPTY_CLASS_ID);
});

// Faults, session and language live outside the rendered tree, so unmounting does not undo them.
afterEach(async () => {
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
  // One case switches to English, while the others look for German names.
  await i18n.changeLanguage('de');
});

describe('an author who is not staff', () => {
  it('starts the exam at once: an unpublished exam, opened to be taken', async () => {
    const user = userEvent.setup();
    await finishPanel({ staff: false });
    expect(screen.queryByRole('region', { name: 'Veröffentlichen und zuweisen' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Prüfung starten' }));
    expect(await landing()).toEqual({ at: `/dashboard/exams/${createdExamId()}/take`, state: null });
    // There is no publish key, because approve sends it only when it is true.
    expect(requests('POST', /\/approve$/).map((r) => r.body)).toEqual([{ subject: 'Die Zelle' }]);
  });
});

describe('staff', () => {
  it('find their one active class chosen, and publish and assign it with the due time in UTC', async () => {
    const user = userEvent.setup();
    // The spaces around the title are there to check trimming: the assignment below is named
    // "Zellen".
    await finishPanel({ examTitle: '  Zellen  ' });
    const select = await panel().findByRole('combobox', { name: 'Klasse' });
    // The classes arrive after the first render, and the single active one is then chosen without
    // a press.
    await waitFor(() => expect(select).toHaveDisplayValue('B1 Abendkurs'));
    expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['Klasse wählen', 'B1 Abendkurs']);
    await user.type(panel().getByLabelText('Fällig am (optional)'), '2030-05-01T09:00');
    await user.click(panel().getByRole('button', { name: 'Veröffentlichen & zuweisen' }));
    const examId = createdExamId();
    expect(await landing()).toEqual({ at: `/dashboard/exams/${examId}`, state: stateForPerson({ created: 'assigned', className: 'B1 Abendkurs' }) });
    // A single approve both creates and publishes the exam; the assignment follows as a request of
    // its own.
    expect(requests('POST', /\/approve$/).map((r) => r.body)).toEqual([{ subject: 'Die Zelle', publish: true }]);
    // The due time is typed as local time and must go out in UTC. The expected value is built from
    // local parts, where month 4 is May, so the check holds in any time zone: at UTC+2, 09:00
    // becomes 2030-05-01T07:00:00.000Z.
    expect(requests('POST', /^\/exam-assignments\/batch$/).map((r) => r.body)).toEqual([
      {
        title: 'Zellen',
        exam_ids: [examId],
        targets: [{ type: 'class', id: 'class-b1-abend' }],
        schedule: { mode: 'same', starts_at: null, due_at: new Date(2030, 4, 1, 9, 0).toISOString() },
        activate: true,
      },
    ]);
    // Shared with the class, the exam is no longer marked for private use.
    expect(stateFor(DEFAULT_SCOPE).exams.at(-1)).toMatchObject({ status: 'published', private_use: false });
  });

  it.each([
    ['the created exam’s own title', false],
    ['"Exam" when the exam cannot be read', true],
  ])('name the assignment of a blank title %s and send an empty due date as null', async (_case, examUnreadable) => {
    // Set before rendering, so the button and the fallback title are both in English.
    await i18n.changeLanguage('en');
    const user = userEvent.setup();
    await finishPanel({ examTitle: '   ' });
    // Has no times limit, so each read of a single exam fails and the created exam's title cannot
    // be fetched.
    if (examUnreadable) addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/exams/[^/]+$', status: 500 });
    const publish = await screen.findByRole('button', { name: 'Publish & assign' });
    // The button is held back until a class is chosen, which has to wait for the classes to load.
    await waitFor(() => expect(publish).toBeEnabled());
    await user.click(publish);
    await landing();
    const title = examUnreadable ? 'Exam' : stateFor(DEFAULT_SCOPE).exams.at(-1)!.title;
    // Keeps the next check honest: if the stored title were blank too, a blank assignment title
    // would pass.
    expect(title).not.toBe('');
    expect(requests('POST', /^\/exam-assignments\/batch$/).map((r) => r.body)).toEqual([expect.objectContaining({ title, schedule: { mode: 'same', starts_at: null, due_at: null } })]);
  });

  it('with only archived classes are told so, and publish and choose people on the teaching page', async () => {
    const user = userEvent.setup();
    // Done before rendering, so the panel's first load of the classes already finds no active one.
    teachingOf(stateFor(DEFAULT_SCOPE)).classes.forEach((k) => (k.archived = true));
    await finishPanel();
    expect(await panel().findByText(/^Du hast noch keine Klassen\./)).toHaveTextContent('Du hast noch keine Klassen. Klasse anlegen · oder einzelnen Personen namentlich zuweisen.');
    expect(panel().getByRole('link', { name: 'Klasse anlegen' })).toHaveAttribute('href', '/dashboard/classes');
    expect(panel().queryByRole('combobox')).not.toBeInTheDocument();
    await user.click(panel().getByRole('button', { name: 'Veröffentlichen & Personen wählen' }));
    // The teaching page gets the exam through the query and no navigation state.
    expect(await landing()).toEqual({ at: `/dashboard/teaching?exam=${createdExamId()}`, state: null });
    expect(stateFor(DEFAULT_SCOPE).exams.at(-1)!.status).toBe('published');
  });

  // The first two values of each row fill %s and %j in the test's name; the third is the status
  // the stored exam must have.
  it.each([
    ['Als Entwurf speichern', { created: 'draft' }, 'draft'],
    ['Nur veröffentlichen', { created: 'published' }, 'published'],
  ])('%s opens the exam page with %j', async (button, state, status) => {
    const user = userEvent.setup();
    await finishPanel();
    await user.click(panel().getByRole('button', { name: button }));
    expect(await landing()).toEqual({ at: `/dashboard/exams/${createdExamId()}`, state: stateForPerson(state) });
    expect(stateFor(DEFAULT_SCOPE).exams.at(-1)!.status).toBe(status);
  });

  it('see only the running button read as working, every other one held back', async () => {
    const user = userEvent.setup();
    await finishPanel();
    // Waits for the class to be chosen, as a press on a disabled button would do nothing.
    await waitFor(() => expect(panel().getByRole('button', { name: 'Veröffentlichen & zuweisen' })).toBeEnabled());
    // The delay of 400 ms keeps approve running while the buttons are read.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/approve$', delayMs: 400, times: 1 });
    await user.click(panel().getByRole('button', { name: 'Veröffentlichen & zuweisen' }));
    const buttons = panel().getAllByRole('button');
    // Compares texts and disabled flags in one go, so the order of the buttons counts as well.
    expect(buttons.map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['Als Entwurf speichern', true],
      ['Nur veröffentlichen', true],
      ['Einen Moment…', true],
    ]);
    // Lets the delayed request finish inside this test, so it does not run on into the next one.
    await landing();
  });

  it('are told when no exam was created, and may try again', async () => {
    const user = userEvent.setup();
    await finishPanel();
    // The answer is a success without an exam_id, the case in which approve throws by itself. With
    // times: 1 the fault is used up by this press.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/approve$', status: 200, body: { title: 'Zellen' }, times: 1 });
    await user.click(panel().getByRole('button', { name: 'Nur veröffentlichen' }));
    expect(await screen.findByText('Die Prüfung wurde nicht erstellt. Versuche es erneut.')).toBeInTheDocument();
    expect(panel().getByRole('button', { name: 'Nur veröffentlichen' })).toBeEnabled();
    expect(screen.queryByTestId('landing')).not.toBeInTheDocument();
  });

  it('open the published exam with the reason when assigning fails, without a toast', async () => {
    const user = userEvent.setup();
    await finishPanel();
    // Only the assignment fails. By then approve has created and published the exam, so the test
    // expects the exam's page with the reason in its state.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/exam-assignments/batch$', status: 503, body: { detail: 'Zuweisen ist gerade nicht möglich' } });
    const publish = panel().getByRole('button', { name: 'Veröffentlichen & zuweisen' });
    await waitFor(() => expect(publish).toBeEnabled());
    await user.click(publish);
    expect(await landing()).toEqual({ at: `/dashboard/exams/${createdExamId()}`, state: stateForPerson({ created: 'assign-failed', error: FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Zuweisen ist gerade nicht möglich') }) });
    expect(stateFor(DEFAULT_SCOPE).exams.at(-1)!.status).toBe('published');
  });

  it('can still save and publish when the classes cannot be loaded, but not assign', async () => {
    // Added before rendering, because the panel asks for the classes as soon as it is shown.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/classes$', status: 500 });
    await finishPanel();
    const select = panel().getByRole('combobox', { name: 'Klasse' });
    // Makes sure the request was really sent; the list of options alone looks the same before it.
    await waitFor(() => expect(requests('GET', /^\/classes$/)).toHaveLength(1));
    await waitFor(() => expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['Klasse wählen']));
    expect(panel().getByRole('button', { name: 'Veröffentlichen & zuweisen' })).toBeDisabled();
    expect(panel().getByRole('button', { name: 'Als Entwurf speichern' })).toBeEnabled();
  });

  it('keep a private exam to themselves: neither published nor assigned, and sharing frees the class again', async () => {
    const user = userEvent.setup();
    await finishPanel();
    const select = panel().getByRole('combobox', { name: 'Klasse' });
    await waitFor(() => expect(select).toHaveDisplayValue('B1 Abendkurs'));
    await user.click(panel().getByRole('checkbox', { name: /^Nur für meinen privaten Gebrauch/ }));
    expect(select).toBeDisabled();
    // The private mark also takes the chosen class out of the select, beside disabling it.
    expect(select).toHaveDisplayValue('Klasse wählen');
    expect(panel().getByLabelText('Fällig am (optional)')).toBeDisabled();
    expect(panel().getByRole('button', { name: 'Nur veröffentlichen' })).toBeDisabled();
    expect(panel().getByRole('button', { name: 'Veröffentlichen & zuweisen' })).toBeDisabled();

    await user.click(panel().getByRole('checkbox', { name: /^Nur für meinen privaten Gebrauch/ }));
    // The class is back without being picked again, and assigning is possible at once.
    expect(select).toHaveDisplayValue('B1 Abendkurs');
    expect(panel().getByRole('button', { name: 'Veröffentlichen & zuweisen' })).toBeEnabled();
    // The two presses above cancel out, so this third one leaves the exam marked as private when
    // it is saved.
    await user.click(panel().getByRole('checkbox', { name: /^Nur für meinen privaten Gebrauch/ }));
    await user.click(panel().getByRole('button', { name: 'Als Entwurf speichern' }));
    expect(await landing()).toEqual({ at: `/dashboard/exams/${createdExamId()}`, state: stateForPerson({ created: 'draft' }) });
    expect(requests('POST', /^\/exam-assignments\/batch$/)).toEqual([]);
    // The mark reaches the stored exam, in contrast to the assigned one above, which ends with
    // private_use false.
    expect(stateFor(DEFAULT_SCOPE).exams.at(-1)).toMatchObject({ status: 'draft', private_use: true });
  });
});
