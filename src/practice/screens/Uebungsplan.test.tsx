/*
 * Runs the study plan screen against a fake service and checks what the learner sees, where links
 * lead and which requests go out. Before each test a learner is signed in; `open` then renders the
 * screen, and `server.use` replaces single answers where a test needs a failure or an empty plan.
 * What was written is read back from the fake's request log. The session and the interface
 * language outlive a test, so both are reset after it. Labels are German except where a test
 * switches to English.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, i18n, useAuthStore } from '@/core';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { Uebungsplan } from './Uebungsplan';

const server = startFakeService();

/**
 * One request in the fake's log. Paths there lack the `/api/v1` prefix that the handlers in these
 * tests match on.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}
/**
 * Takes a pattern, not a plain path, and encodes it because characters such as `^`, `$` and `|`
 * have to survive the query string. The log covers reads as well, so callers filter by method. The
 * cast is not checked at run time.
 */
async function sent(path: string): Promise<Logged[]> {
  const answer = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent(path)}`));
  return (await answer.json()) as Logged[];
}

/**
 * Looks the card up at once and throws if it is missing, so a test has to await the loaded plan
 * first.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * The catch-all route gives navigation away from the plan somewhere to land, so a test can read
 * the new address from the router without the real target screen.
 */
const open = (path = '/dashboard/study-plan') =>
  renderWithProviders(null, { path, routes: [{ path: '/dashboard/study-plan', element: <Uebungsplan /> }, { path: '*', element: <p>elsewhere</p> }] });

beforeEach(async () => {
  await signInFake('learner');
});

// Both resets can rerender a screen that is still mounted, hence `act`. Without the language
// reset, the test that switches to English would break later lookups by German label.
afterEach(async () => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  await act(() => i18n.changeLanguage('de'));
});

describe('the study plan', () => {
  it('shows the subjects in plan order with mastery and weak topics, and a preparing subject without practice', async () => {
    open();
    await screen.findByRole('heading', { name: 'Deine Fächer' });
    // Compares the whole list, so an extra card or a different order fails as well.
    expect(screen.getAllByRole('article').map((a) => within(a).getByRole('heading').textContent)).toEqual([
      'Deutsch',
      'Python-Programmierung',
      'SQL-Grundlagen',
      'Biologie',
    ]);
    const german = card('Deutsch');
    expect(within(german).getByTestId('mastery')).toHaveTextContent('62%');
    expect(german).toHaveTextContent('Üben lohnt sich bei: Perfekt mit „sein“, Wechselpräpositionen, Konnektoren');
    expect(german).not.toHaveTextContent('Relativsätze');
    expect(within(card('Python-Programmierung')).getByText('2 von 3 Themen')).toBeInTheDocument();
    // A subject not yet practiced shows N/A in place of a percentage.
    expect(within(card('SQL-Grundlagen')).getByText('N/A')).toBeInTheDocument();
    expect(within(card('SQL-Grundlagen')).getByText('Noch nicht geübt')).toBeInTheDocument();
    const biology = card('Biologie');
    expect(within(biology).getByRole('status')).toHaveTextContent('Fragen werden vorbereitet…');
    expect(within(biology).getByRole('button', { name: 'Üben' })).toBeDisabled();
    // The counterpart to the disabled button above: only the subject still being prepared is held
    // back here.
    expect(within(german).getByRole('button', { name: 'Üben' })).toBeEnabled();
  });

  it('opens practice on the subject, and names a subject known only in German by that name in English', async () => {
    await act(() => i18n.changeLanguage('en'));
    const user = userEvent.setup();
    const { router } = open();
    // The card keeps its German name while its button is already English, which shows the fallback
    // for a subject without an English name.
    await user.click(within(await screen.findByRole('article', { name: 'SQL-Grundlagen' })).getByRole('button', { name: 'Practice' }));
    expect(router.state.location.pathname + router.state.location.search).toBe('/dashboard/daily-practice?subject=subj-own-sql');
  });

  it('shows the empty plan with both ways to add a subject, and the failed read', async () => {
    // The pattern ends in `$`, so it leaves the addresses below the plan alone. An answer without
    // any fields has to read as an empty plan.
    server.use(http.get(/\/api\/v1\/practice\/plan$/, () => HttpResponse.json({})));
    const first = open();
    expect(await screen.findByText('Noch keine Fächer in deinem Plan')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Aus Prüfungsergebnissen erstellen' })).toHaveAttribute('href', '/dashboard/study-plan/new?source=exam');
    expect(screen.getByRole('link', { name: 'Dein erstes Fach hinzufügen' })).toHaveAttribute('href', '/dashboard/study-plan/new');
    // A string name must match in full, so the link for the first subject doesn't count as this
    // one.
    expect(screen.queryByRole('link', { name: 'Fach hinzufügen' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Übungsverlauf' })).toHaveAttribute('href', '/dashboard/practice-history');
    // Without this, the first screen would stay in the document next to the second and the lookups
    // would see both.
    first.unmount();

    server.use(http.get(/\/api\/v1\/practice\/plan$/, () => HttpResponse.json({ detail: 'nope' }, { status: 404 })));
    open();
    expect(await screen.findByText('Der Übungsplan konnte nicht geladen werden.')).toBeInTheDocument();
    // After a 404 the screen offers no button to try again.
    expect(screen.queryByRole('button', { name: /erneut/i })).toBeNull();
  });

  it('shows the leaderboard of the first subject with the learner’s own row', async () => {
    open();
    const board = (await screen.findByRole('heading', { name: 'Wochenrangliste' })).closest('div')!;
    // The heading can be there before the rows, so the test waits for a name before it reads the
    // list.
    await within(board).findByText('Amira K.');
    // `textContent` joins rank, name and points without spaces: rank 3, the learner's own name
    // with its "(du)" mark and 140 XP become one string.
    expect(within(board).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1Amira K.320 XP',
      '2Jonas P.210 XP',
      '3Lena B. (du)140 XP',
      '4Mei L.90 XP',
    ]);
  });
});

describe('the subject set-up', () => {
  it('sends null for every topic and the list for all but one', async () => {
    const user = userEvent.setup();
    open();
    await user.click(within(await screen.findByRole('article', { name: 'Python-Programmierung' })).getByRole('button', { name: 'Einrichten' }));
    const dialog = screen.getByRole('dialog', { name: 'Python-Programmierung einrichten' });
    expect(within(dialog).getByRole('checkbox', { name: 'Funktionen' })).not.toBeChecked();
    // Python starts with 2 of 3 topics. Ticking the missing one makes the choice complete, which
    // is sent as null and takes the topic count off the card.
    await user.click(within(dialog).getByRole('checkbox', { name: 'Funktionen' }));
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    // Saving is asynchronous. The next dialog is opened only once this one is gone, or the lookups
    // by role could meet the wrong one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(card('Python-Programmierung')).queryByText(/von 3 Themen/)).toBeNull();

    await user.click(within(card('Deutsch')).getByRole('button', { name: 'Einrichten' }));
    // Unticking one of the four topics leaves a partial choice, so this time the three remaining
    // ids are sent.
    await user.click(screen.getByRole('checkbox', { name: 'Lesen' }));
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(card('Deutsch')).getByText('3 von 4 Themen')).toBeInTheDocument();

    const puts = (await sent('^/practice/plan$')).filter((r) => r.method === 'PUT').map((r) => r.body);
    const order = ['subj-german', 'subj-python', 'subj-own-sql', 'subj-biology'];
    // Both requests carry the full list of enrolled subjects in plan order, but settings only for
    // the subject just saved; the second doesn't repeat Python's.
    expect(puts).toEqual([
      { enrolled_subject_ids: order, subject_settings: { 'subj-python': { topic_ids: null, start_tier: null } } },
      {
        enrolled_subject_ids: order,
        subject_settings: { 'subj-german': { topic_ids: ['topic-german-vocabulary', 'topic-german-grammar', 'topic-german-listening'], start_tier: null } },
      },
    ]);
  });

  it('blocks saving without a topic', async () => {
    const user = userEvent.setup();
    open();
    await user.click(within(await screen.findByRole('article', { name: 'Deutsch' })).getByRole('button', { name: 'Einrichten' }));
    await user.click(screen.getByRole('button', { name: 'Auswahl aufheben' }));
    expect(screen.getByText('Wähle mindestens ein Thema.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Alle auswählen' }));
    // `getAllByRole` throws when it finds nothing, so `every` can't pass on an empty list.
    expect(screen.getAllByRole('checkbox').every((box) => (box as HTMLInputElement).checked)).toBe(true);
  });

  it('offers the programming language only to the subject’s creator, and sends its change before the plan', async () => {
    const user = userEvent.setup();
    open();
    await user.click(within(await screen.findByRole('article', { name: 'Python-Programmierung' })).getByRole('button', { name: 'Einrichten' }));
    // This subject is in the plan but was not created by the learner, so its dialog has no
    // language field.
    expect(screen.queryByLabelText('Programmiersprache')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));

    await user.click(within(card('SQL-Grundlagen')).getByRole('button', { name: 'Einrichten' }));
    const select = screen.getByLabelText('Programmiersprache');
    expect(select).toHaveValue('sql');
    // The warning depends on a changed value: absent while the field still says `sql`, shown once
    // `python` is picked.
    expect(screen.queryByText(/Eine Änderung ersetzt die Fragen/)).toBeNull();
    await user.selectOptions(select, 'python');
    expect(screen.getByText(/Eine Änderung ersetzt die Fragen/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // One pattern covers both addresses, so the two writes come back in a single list and their
    // order can be compared.
    const writes = (await sent('^/practice/(plan|subjects/.*/code-language)$')).filter((r) => r.method === 'PUT');
    // The language goes first, then the plan. `objectContaining` leaves the enrolled ids out of
    // this check, and the untouched topics are sent as null.
    expect(writes.map((r) => [r.path, r.body])).toEqual([
      ['/practice/subjects/subj-own-sql/code-language', { code_language: 'python' }],
      ['/practice/plan', expect.objectContaining({ subject_settings: { 'subj-own-sql': { topic_ids: null, start_tier: null } } })],
    ]);
    // The language change prepares the subject's questions again.
    expect(within(card('SQL-Grundlagen')).getByRole('button', { name: 'Üben' })).toBeDisabled();
  });

  it('keeps the dialog with its alert when the save fails, and opens the next time without it', async () => {
    server.use(http.put(/\/api\/v1\/practice\/plan$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const user = userEvent.setup();
    open();
    await user.click(within(await screen.findByRole('article', { name: 'Deutsch' })).getByRole('button', { name: 'Einrichten' }));
    // Nothing was changed in the dialog, yet saving is possible and sends the request that fails
    // here.
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Das konnte nicht gespeichert werden. Bitte versuche es erneut.')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    // Cancelling has to drop the error along with the dialog; reopening the same subject would
    // show it if it were kept.
    await user.click(within(card('Deutsch')).getByRole('button', { name: 'Einrichten' }));
    expect(screen.queryByText('Das konnte nicht gespeichert werden. Bitte versuche es erneut.')).toBeNull();
  });

  it('removes a subject after confirmation, and shows a failed removal under the buttons', async () => {
    const user = userEvent.setup();
    // Counts down inside the handler: the first delete sees 1 and gets a 503, the second sees 0
    // and returns undefined, which hands the request on to the fake's regular answer.
    let failures = 1;
    server.use(
      http.delete(/\/api\/v1\/practice\/plan\/subjects\//, () =>
        failures-- > 0 ? HttpResponse.json({ detail: 'down' }, { status: 503 }) : undefined,
      ),
    );
    open();
    await user.click(within(await screen.findByRole('article', { name: 'Biologie' })).getByRole('button', { name: 'Einrichten' }));
    // This button only brings up the question; the delete goes out with the shorter "Entfernen"
    // below.
    await user.click(screen.getByRole('button', { name: 'Aus dem Plan entfernen' }));
    expect(screen.getByText(/Dieses Fach aus deinem Plan entfernen\?/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Entfernen' }));
    expect(await screen.findByText('Das Fach konnte nicht entfernt werden. Bitte versuche es erneut.')).toBeInTheDocument();
    // The confirmation is still open after the failure, so the same button serves for the second
    // attempt.
    await user.click(screen.getByRole('button', { name: 'Entfernen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('article', { name: 'Biologie' })).toBeNull();
  });
});

describe('the reminder form over the plan', () => {
  it('opens with reminders=1 and closes by removing the key in place of the entry', async () => {
    const user = userEvent.setup();
    // The unrelated `x=2` is there to show that opening and closing leave other parameters alone.
    const { router } = open('/dashboard/study-plan?reminders=1&x=2');
    const dialog = await screen.findByRole('dialog', { name: 'Übungserinnerungen' });
    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // From `?reminders=1&x=2` only the reminders key is gone.
    expect(router.state.location.search).toBe('?x=2');
    // Replacing the entry means that going back doesn't reopen the form.
    expect(router.state.historyAction).toBe('REPLACE');

    await user.click(screen.getByRole('button', { name: 'Erinnerungen einrichten' }));
    expect(await screen.findByRole('dialog', { name: 'Übungserinnerungen' })).toBeInTheDocument();
    // The key is added behind what is already there, so `x=2` now comes first. Opening replaces
    // the entry too, and the history doesn't grow.
    expect(router.state.location.search).toBe('?x=2&reminders=1');
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
