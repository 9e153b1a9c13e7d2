/*
 * Drives the wizard through its German interface and checks two things: what the learner sees, and
 * which requests the fake service logged. A test opens the wizard with `open`, moves with `next`
 * and `back`, then reads the log back with `sent`. A learner is signed in before each test, and
 * the session and spies are put back afterwards. Many assertions wait for a visible sign of the
 * new step before they read the log, because steps, drafts and discards settle asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { PracticeSubject } from '@/core/api';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { LocationProbe, renderWithProviders } from '@/test/renderWithProviders';
import { signInFake, type DemoAccount } from '@/test/signInFake';
import { AddSubjectWizard } from './AddSubjectWizard';

/**
 * Handlers added with `server.use` stand in for single answers of the fake, such as a 503 for the
 * plan. `server.resetHandlers()` takes them away in the middle of a test, so that a retry meets
 * the normal answer again.
 */
const server = startFakeService();

/**
 * The part of a log entry that the tests read. The answer is cast to this shape without a runtime
 * check, so `body` stays `unknown` and is narrowed where a test needs a field.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}
/**
 * Reads the fake's request log. `path` is a pattern, so callers anchor it: `^/practice/subjects$`
 * finds creations, while `^/practice/subjects/[^/]+$` finds requests for one draft. It must be
 * encoded because a bare `+` in a query string is read back as a space. The method is filtered
 * here, after the answer, and the tests rely on the order of the entries.
 */
async function sent(path: string, method?: string): Promise<Logged[]> {
  const answer = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent(path)}`));
  return ((await answer.json()) as Logged[]).filter((r) => !method || r.method === method);
}
/**
 * Moves the fake's clock forward without a real wait. The wizard's own timers still run in real
 * time, so a test has to wait for the screen to change afterwards.
 */
const moveClock = (advanceMs: number) =>
  fakeApp.fetch(new Request('http://fake/__fake/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs }) }));

const WIZARD = '/dashboard/study-plan/new';
/**
 * Mounts the wizard at its own route and a location probe everywhere else, so leaving for the
 * study plan or the plans page renders something harmless whose address can be read. `strict`
 * wraps the wizard in StrictMode, which runs effects, their cleanup and the effects again on
 * mount.
 */
function open(path = WIZARD, { strict = false } = {}) {
  const wizard = strict ? (
    <StrictMode>
      <AddSubjectWizard />
    </StrictMode>
  ) : (
    <AddSubjectWizard />
  );
  return renderWithProviders(null, { path, routes: [{ path: WIZARD, element: wizard }, { path: '*', element: <LocationProbe /> }] });
}

/**
 * These helpers are functions so that the element is looked up again at each use, since a step
 * change may replace it.
 */
const next = () => screen.getByRole('button', { name: 'Weiter' });
const back = () => screen.getByRole('button', { name: 'Zurück' });
const progress = () => screen.getByRole('navigation', { name: 'Fortschritt' });
/**
 * Waits for the option instead of expecting it at once, which also makes it the signal that the
 * wizard has drawn its first step. Callers pass a pattern anchored at the start, so further text
 * in the option's accessible name does not matter.
 */
const method = (name: RegExp) => screen.findByRole('radio', { name });

async function signIn(account: DemoAccount = 'learner') {
  await signInFake(account);
}

beforeEach(() => signIn());
// The reset runs inside `act` because mounted components may be subscribed to the store. The state
// is spread into a new object so the shared constant is not handed to the store itself. Restoring
// the mocks takes the spies off `window.confirm` and `fetch`.
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  vi.restoreAllMocks();
});

describe('the name method', () => {
  // The draft is tied to the name without its outer spaces. Typing "Organische Chemie" and then
  // the same name with spaces around it gives one creation; "Alchemie" gives a second one and
  // discards the first draft.
  it('makes one draft for the same name, spaces or not, and replaces it when the name changes', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await method(/^Eigenes Fach anlegen/));
    await user.click(next());
    const field = screen.getByRole('textbox', { name: 'Name des Fachs' });
    expect(next()).toBeDisabled();
    expect(screen.getByText('Gib einen Namen mit mindestens 2 Zeichen ein.')).toBeInTheDocument();

    await user.type(field, 'Organische Chemie');
    await user.click(next());
    expect(await screen.findByRole('status')).toHaveTextContent('Themen werden vorgeschlagen…');
    await user.click(back());
    await user.clear(screen.getByRole('textbox', { name: 'Name des Fachs' }));
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), '  Organische Chemie ');
    await user.click(next());
    // The status text belongs to the topics step, so once it is there the creation has been
    // answered or was skipped. Reading the log sooner could miss a second, unwanted creation.
    await screen.findByRole('status');
    expect((await sent('^/practice/subjects$', 'POST')).map((r) => r.body)).toEqual([{ name: 'Organische Chemie' }]);

    await user.click(back());
    await user.clear(screen.getByRole('textbox', { name: 'Name des Fachs' }));
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), 'Alchemie');
    await user.click(next());
    await screen.findByRole('status');
    const creations = await sent('^/practice/subjects$', 'POST');
    expect(creations.map((r) => r.body)).toEqual([{ name: 'Organische Chemie' }, { name: 'Alchemie' }]);
    // A draft is read repeatedly while its topics are being proposed, so its path can stand in the
    // log many times. The set keeps the order of first appearance: `first` is the draft for
    // "Organische Chemie" and `second` the one for "Alchemie".
    const drafts = (await sent('^/practice/subjects/[^/]+$', 'GET')).map((r) => r.path);
    const [first, second] = [...new Set(drafts)];
    expect(await sent('^/practice/subjects/', 'DELETE')).toEqual([expect.objectContaining({ path: first })]);
    expect(second).not.toBe(first);
  });

  // Follows one draft from proposal to confirmation. The proposed topics arrive selected, and
  // later reads of the same ready draft or a trip back to the name must not select them again over
  // the learner's choice.
  it('selects a ready draft’s topics once, keeps the learner’s choice, and confirms it without discarding', async () => {
    const user = userEvent.setup();
    const { router } = open();
    await user.click(await method(/^Eigenes Fach anlegen/));
    await user.click(next());
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), 'Organische Chemie');
    await user.click(next());
    await screen.findByText('Themen werden vorgeschlagen…');
    expect(next()).toBeDisabled();
    expect(screen.getByText('Warte, bis die Themen vorgeschlagen sind.')).toBeInTheDocument();

    // Lets the proposal become ready on the service's side. The longer timeout below leaves room
    // for the wizard's next read of the draft, which comes in real time.
    await moveClock(3_000);
    const boxes = await screen.findAllByRole('checkbox', {}, { timeout: 5_000 });
    expect(boxes.map((box) => [box.getAttribute('aria-label'), (box as HTMLInputElement).checked])).toEqual([
      ['Kohlenwasserstoffe', true],
      ['Funktionelle Gruppen', true],
      ['Reaktionsmechanismen', true],
      ['Isomerie', true],
    ]);
    await user.click(screen.getByRole('checkbox', { name: 'Isomerie' }));
    // The fields stand in topic order, so index 1 is "Funktionelle Gruppen", which becomes
    // "Gruppen". Together with the unticked "Isomerie" this leaves a choice of three topics with
    // one rename for the confirmation to carry.
    const renames = screen.getAllByRole('textbox', { name: 'Thema umbenennen' });
    await user.clear(renames[1]);
    await user.type(renames[1], 'Gruppen');
    // Back and on again with the same name: the draft, its reads and the choice stay.
    await user.click(back());
    await screen.findByRole('textbox', { name: 'Name des Fachs' });
    await user.click(next());
    // Each step is an entry of the address: the step shows once the router has moved.
    expect(await screen.findByText('3 von 4 ausgewählt')).toBeInTheDocument();
    await user.click(next());

    expect(screen.getByRole('textbox', { name: 'Name des Fachs' })).toHaveValue('Organische Chemie');
    const review = screen.getByRole('heading', { name: 'Passt alles?' }).closest('section')!;
    // Label and value sit in separate elements, and `textContent` joins them without a space,
    // hence "ThemenKohlenwasserstoffe".
    expect(review).toHaveTextContent('ThemenKohlenwasserstoffe, Gruppen, Reaktionsmechanismen');
    await user.click(screen.getByRole('button', { name: 'Zum Plan hinzufügen' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/study-plan'));
    expect(await screen.findByText('„Organische Chemie“ ist jetzt in deinem Übungsplan.')).toBeInTheDocument();

    const [confirm] = await sent('/confirm$', 'POST');
    // The ids are made by the service, so they are taken from the request itself. They follow
    // topic order, which makes `ids[1]` the renamed topic. Just that one appears in
    // `topic_name_i18n`; names left as proposed are not sent.
    const ids = (confirm.body as { topic_ids: string[] }).topic_ids;
    expect(ids).toHaveLength(3);
    expect(confirm.body).toEqual({
      topic_ids: ids,
      name_i18n: { de: 'Organische Chemie' },
      topic_name_i18n: { [ids[1]]: { de: 'Gruppen' } },
    });
    // (A wizard of an earlier test may still be discarding its own draft.)
    const draftPath = confirm.path.replace(/\/confirm$/, '');
    // Saving navigates away and so unmounts the wizard, the same event that discards an abandoned
    // draft. A confirmed draft must survive it, or the subject just added would be deleted.
    expect((await sent('^/practice/subjects/', 'DELETE')).filter((r) => r.path === draftPath)).toEqual([]);
  });

  // StrictMode's extra cleanup looks like a real unmount to an effect. The draft has to outlive
  // that one and still be discarded by the genuine one.
  it('discards an unsaved draft when the wizard goes away, and nothing on the development double mount', async () => {
    const user = userEvent.setup();
    const { unmount } = open(WIZARD, { strict: true });
    await user.click(await method(/^Eigenes Fach anlegen/));
    await user.click(next());
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), 'Geschichte');
    await user.click(next());
    await screen.findByText('Themen werden vorgeschlagen…');
    // The draft's id is not visible on the screen, so its path is taken from the first logged
    // read. The helper below compares with that path and so ignores discards of other drafts.
    const [made] = await sent('^/practice/subjects/[^/]+$', 'GET');
    const discards = async () => (await sent('^/practice/subjects/', 'DELETE')).filter((r) => r.path === made.path);
    expect(await discards()).toEqual([]);

    unmount();
    await waitFor(async () => expect(await discards()).toHaveLength(1));
  });

  // `pagehide` with `persisted` true means the browser may keep the page and show it again, so its
  // draft is still needed. With `persisted` false the page is going away, and an ordinary unmount
  // cannot be counted on to run.
  it('discards an unsaved draft as the tab closes, once, and keeps it for a page kept to come back to', async () => {
    const user = userEvent.setup();
    const { unmount } = open();
    await user.click(await method(/^Eigenes Fach anlegen/));
    await user.click(next());
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), 'Geografie');
    await user.click(next());
    await screen.findByText('Themen werden vorgeschlagen…');
    const [made] = await sent('^/practice/subjects/[^/]+$', 'GET');
    const discards = async () => (await sent('^/practice/subjects/', 'DELETE')).filter((r) => r.path === made.path);
    // The spy lets calls through to the fake, so the discard can be checked twice: in the
    // service's log, and in the options given to `fetch`, which the log does not carry.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const deletes = () => fetchSpy.mock.calls.filter(([, init]) => init?.method === 'DELETE') as [string, RequestInit][];
    const pageHide = (persisted: boolean) => act(() => void window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted })));

    pageHide(true);
    expect(deletes()).toEqual([]);
    pageHide(false);
    await waitFor(async () => expect(await discards()).toHaveLength(1));
    // Sent so that it outlives the page, with the session's token.
    const [[url, init]] = deletes();
    // `keepalive` lets the browser finish the request after the page has gone. The headers are
    // checked below because this call has to bring the session's token along itself.
    expect([url, init.method, init.keepalive]).toEqual([expect.stringMatching(new RegExp(`/api/v1${made.path}$`)), 'DELETE', true]);
    expect(init.headers).toEqual({ Authorization: `Bearer ${useAuthStore.getState().accessToken}` });
    // The page that went leaves nothing to discard when it is torn down.
    unmount();
    // The absence of a second discard cannot be awaited, so a short pause gives a wrong one time
    // to arrive before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await discards()).toHaveLength(1);
  });
});

/**
 * Builds a catalogue subject with two topics whose ids and names follow from `n`. With `levels` it
 * gets two tiers, and the second has no label, so that a test can see what is shown in its place.
 */
const subject = (n: number, levels = false): PracticeSubject => ({
  id: `cat-${n}`,
  slug: `subject-${n}`,
  name_i18n: { de: `Fach ${n}` },
  content_language: 'de',
  item_count: 10,
  last_practiced_at: null,
  topics: [
    { id: `cat-${n}-a`, slug: 'a', name_i18n: { de: `Thema ${n}a` } },
    { id: `cat-${n}-b`, slug: 'b', name_i18n: { de: `Thema ${n}b` } },
  ],
  level_scale: levels ? [{ key: 'basic', label_i18n: { de: 'Grundlagen' } }, { key: 'pro', label_i18n: {} }] : [],
});
/**
 * Replaces the catalogue for one test. The pattern ends in `$`, so requests for a single subject
 * below that address still reach the normal fake.
 */
const catalogue = (subjects: PracticeSubject[]) => server.use(http.get(/\/api\/v1\/practice\/subjects$/, () => HttpResponse.json(subjects)));

describe('changing the method', () => {
  // A name alone does not bring a draft back. Leaving the method drops both the draft and the
  // typed name, so "Geschichte" entered again has to create a second draft, although the text
  // equals the earlier one.
  it('discards the draft of the method left, and a new name afterwards makes a new one', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await method(/^Eigenes Fach anlegen/));
    await user.click(next());
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), 'Geschichte');
    await user.click(next());
    await screen.findByText('Themen werden vorgeschlagen…');
    const [made] = await sent('^/practice/subjects/[^/]+$', 'GET');
    // Two steps back: from the topics to the name, then from the name to the choice of method.
    await user.click(back());
    await user.click(back());
    await user.click(screen.getByRole('radio', { name: /^Fach aus der Liste wählen/ }));
    // Looks for this draft's path among the discards instead of comparing the whole list, which
    // could also hold the discard of another test's wizard.
    await waitFor(async () => expect((await sent('^/practice/subjects/', 'DELETE')).map((r) => r.path)).toContain(made.path));

    await user.click(screen.getByRole('radio', { name: /^Eigenes Fach anlegen/ }));
    await user.click(next());
    expect(screen.getByRole('textbox', { name: 'Name des Fachs' })).toHaveValue('');
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), 'Geschichte');
    await user.click(next());
    await screen.findByText('Themen werden vorgeschlagen…');
    expect(await sent('^/practice/subjects$', 'POST')).toHaveLength(2);
  });
});

describe('the catalogue method', () => {
  // Six and seven are the two sides of the boundary: the search field appears from seven subjects
  // on.
  it.each([
    [6, false],
    [7, true],
  ])('with %i subjects to offer shows a search field: %s', async (count, search) => {
    catalogue(Array.from({ length: count }, (_, i) => subject(i + 1)));
    const user = userEvent.setup();
    open();
    await user.click(await method(/^Fach aus der Liste wählen/));
    await user.click(next());
    expect(screen.getAllByRole('radio')).toHaveLength(count);
    expect(screen.queryByRole('searchbox', { name: 'Fächer suchen' }) !== null).toBe(search);
    if (search) {
      // The search ignores outer spaces and letter case: "  FACH 7 " leaves just "Fach 7" of the
      // seven subjects.
      await user.type(screen.getByRole('searchbox'), '  FACH 7 ');
      expect(screen.getAllByRole('radio').map((r) => r.getAttribute('value'))).toEqual(['Fach 7']);
    }
  });

  // The number of steps follows the chosen subject at once, while the learner is still on the
  // catalogue step. "Fach 1" has an empty level scale and keeps four steps; "Fach 2" has two tiers
  // and makes it five.
  it('has four steps for a subject without levels and five with them, reviewing “Automatic” until one is chosen', async () => {
    catalogue([subject(1), subject(2, true)]);
    const user = userEvent.setup();
    open();
    await user.click(await method(/^Fach aus der Liste wählen/));
    expect(within(progress()).getByText('Schritt 1 von 4')).toBeInTheDocument();
    await user.click(next());
    await user.click(screen.getByRole('radio', { name: /Fach 1/ }));
    expect(within(progress()).getByText('Schritt 2 von 4')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: /Fach 2/ }));
    expect(within(progress()).getByText('Schritt 2 von 5')).toBeInTheDocument();
    await user.click(next());
    await user.click(next());
    // The heading of the new step takes the focus, so keyboard and screen reader users continue
    // there. The tier without a label is listed by its key in capitals, "pro" as "PRO".
    expect(screen.getByRole('heading', { name: 'Auf welchem Niveau startest du?' })).toHaveFocus();
    expect(screen.getAllByRole('radio').map((r) => [r.getAttribute('value'), (r as HTMLInputElement).checked])).toEqual([
      ['Automatisch', true],
      ['Grundlagen', false],
      ['PRO', false],
    ]);
    await user.click(next());
    const review = screen.getByRole('heading', { name: 'Passt alles?' }).closest('section')!;
    expect(review).toHaveTextContent('NiveauAutomatisch');
    expect(review).toHaveTextContent('ThemenAlle Themen (2)');
    // The change button jumps straight to the level step. One press of Next is enough to return,
    // because the summary directly follows the level.
    await user.click(screen.getByRole('button', { name: 'Ändern: Niveau' }));
    await user.click(screen.getByRole('radio', { name: 'PRO' }));
    await user.click(next());
    expect(screen.getByRole('heading', { name: 'Passt alles?' }).closest('section')).toHaveTextContent('NiveauPRO');
  });

  it('puts the plan’s subjects followed by the new one, with every topic as null, once for a double press', async () => {
    const user = userEvent.setup();
    const { router } = open();
    await user.click(await method(/^Fach aus der Liste wählen/));
    await user.click(next());
    await user.click(screen.getByRole('radio', { name: /Mathematik/ }));
    await user.click(next());
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    await user.click(next());
    await user.click(next());
    // Both clicks in one task, before the first one's state is drawn.
    const save = screen.getByRole('button', { name: 'Zum Plan hinzufügen' });
    // Native clicks inside one `act` leave no render between them, so a disabled button cannot
    // stop the second. The single PUT expected below shows that the second press is ignored
    // without help from the DOM.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/study-plan'));
    // The update carries the whole enrolment: the four subjects already in the plan in their
    // order, then the new one. All three topics were ticked, which is sent as `null` and not as a
    // list of three ids.
    expect((await sent('^/practice/plan$', 'PUT')).map((r) => r.body)).toEqual([
      {
        enrolled_subject_ids: ['subj-german', 'subj-python', 'subj-own-sql', 'subj-biology', 'subj-maths'],
        subject_settings: { 'subj-maths': { topic_ids: null, start_tier: null } },
      },
    ]);
  });

  // Because the update names the whole enrolment, sending it without a known plan would remove the
  // other subjects. The wizard must stop before the PUT, show the reason and keep the learner's
  // choices for another press.
  it('refuses the save while the plan cannot be read, so no subject is dropped, and saves once it can', async () => {
    server.use(http.get(/\/api\/v1\/practice\/plan$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const user = userEvent.setup();
    const { router } = open();
    await user.click(await method(/^Fach aus der Liste wählen/));
    await user.click(next());
    await user.click(screen.getByRole('radio', { name: /Mathematik/ }));
    await user.click(next());
    await user.click(screen.getByRole('checkbox', { name: 'Gleichungen' }));
    await user.click(next());
    await user.click(next());
    await user.click(screen.getByRole('button', { name: 'Zum Plan hinzufügen' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Der Übungsplan konnte nicht geladen werden.');
    expect(await sent('^/practice/plan$', 'PUT')).toEqual([]);

    // The plan can be read again from here on. The second press saves from the same wizard: one of
    // three topics was unticked, so this time the two remaining ids are sent instead of `null`.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Zum Plan hinzufügen' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/study-plan'));
    expect((await sent('^/practice/plan$', 'PUT')).map((r) => r.body)).toEqual([
      {
        enrolled_subject_ids: ['subj-german', 'subj-python', 'subj-own-sql', 'subj-biology', 'subj-maths'],
        subject_settings: { 'subj-maths': { topic_ids: ['topic-maths-fractions', 'topic-maths-percentages'], start_tier: null } },
      },
    ]);
  });
});

describe('the document method', () => {
  // The type is PDF whatever the name says, so it is the ending of the name that makes "b.md"
  // acceptable and "script.exe" not.
  const pdf = (name: string, bytes = 'x') => new File([bytes], name, { type: 'application/pdf' });
  const chooser = () => screen.getByLabelText(/Dateien hierher ziehen oder auswählen/);
  const files = () => screen.getByRole('heading', { name: 'Lade deine Unterlagen hoch' }).closest('section')!;
  // Takes from each entry the text that ends in a file extension. `getByText` throws unless
  // exactly one text matches, so an entry without a visible name fails the test.
  const listed = () => within(files()).getAllByRole('listitem').map((item) => within(item).getByText(/\.[a-z]+$/).textContent);

  async function toDocuments() {
    // With `applyAccept` left on, user-event drops files that the input's `accept` attribute rules
    // out, and an unsupported file might not reach the step. A drop or a chooser set to show
    // everything can still deliver one.
    const user = userEvent.setup({ applyAccept: false });
    open();
    await user.click(await method(/^Aus meinen Unterlagen erstellen/));
    await user.click(next());
    return user;
  }

  it('lists a file added twice once, shows each file’s fault, and blocks Next above ten files', async () => {
    const user = await toDocuments();
    expect(next()).toBeDisabled();
    await user.upload(chooser(), [pdf('a.pdf'), pdf('b.md')]);
    // This "a.pdf" holds another byte but has the same name and length, and it still counts as the
    // file already listed.
    await user.upload(chooser(), [pdf('a.pdf', 'y'), pdf('c.txt')]);
    expect(listed()).toEqual(['a.pdf', 'b.md', 'c.txt']);
    expect(next()).toBeEnabled();

    await user.upload(chooser(), [pdf('script.exe')]);
    // The refused file stays in the list as the fourth entry with its fault beside it, so the
    // learner can see what blocks Next and remove it.
    expect(within(within(files()).getAllByRole('listitem')[3]).getByText('Dieses Format wird nicht unterstützt.')).toBeInTheDocument();
    expect(next()).toBeDisabled();
    expect(screen.getByText('Füge mindestens eine unterstützte Datei hinzu.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'script.exe entfernen' }));

    // Eight more files on top of the three kept make eleven, one above the limit. They remain
    // listed, and removing a single one brings the count to ten and unblocks Next.
    await user.upload(chooser(), Array.from({ length: 8 }, (_, i) => pdf(`more-${i}.pdf`)));
    expect(within(files()).getAllByRole('listitem')).toHaveLength(11);
    expect(screen.getByRole('alert')).toHaveTextContent('Bitte höchstens 10 Dateien hochladen.');
    expect(next()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'b.md entfernen' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(next()).toBeEnabled();
  });

  // A row holds the case's name, the account, an optional override of the upload's answer, the
  // expected banner text, and the label of the unlock button or `null`. The first row needs no
  // override because the account's own plan makes the fake refuse.
  it.each<[string, DemoAccount, (() => void) | null, string, string | null]>([
    ['the free plan’s limit', 'privateLearner', null, 'Dein aktueller Tarif erlaubt keine weiteren Fächer oder Uploads.', 'Zum Hochladen benötigst du den Tarif Premium.'],
    [
      'a 413 answer',
      'learner',
      () => server.use(http.post(/from-upload$/, () => HttpResponse.json({ detail: 'Request Entity Too Large' }, { status: 413 }))),
      'Die Datei ist zu groß. Lade Fotos oder Dokumente mit bis zu 20 MB pro Datei hoch.',
      null,
    ],
    [
      'a failure of its own',
      'learner',
      () => server.use(http.post(/from-upload$/, () => HttpResponse.json({ detail: 'Boom' }, { status: 500 }))),
      'Die Unterlagen konnten nicht verarbeitet werden. Prüfe Dateityp, Größe und Tarif.',
      null,
    ],
  ])('shows %s in the banner and stays on the step', async (_case, account, script, text, unlock) => {
    // Signs in over the default learner from `beforeEach`. This has to come before the wizard
    // opens, so that its first requests already belong to the right account.
    await signIn(account);
    script?.();
    const user = await toDocuments();
    await user.upload(chooser(), [pdf('notes.pdf')]);
    await user.click(next());
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent(text);
    // The service's own wording must not reach the learner; the banner shows the translated
    // message instead.
    expect(banner).not.toHaveTextContent(/Boom|Entity|not part of your plan/);
    expect(screen.getByRole('heading', { name: 'Lade deine Unterlagen hoch' })).toBeInTheDocument();
    if (unlock) {
      await user.click(within(banner).getByRole('button', { name: unlock }));
      expect(screen.getByTestId('location')).toHaveTextContent('/plans');
    } else {
      expect(within(banner).queryByRole('button')).toBeNull();
    }
  });
});

describe('closing', () => {
  it('closes without asking before a method is chosen', async () => {
    // The dialog is set to decline, so a question asked by mistake would also keep the wizard open
    // and fail the address check.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const user = userEvent.setup();
    const { router } = open();
    await user.click(await screen.findByRole('button', { name: 'Assistent schließen' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/dashboard/study-plan');
  });

  it('keeps the wizard when the learner declines after choosing', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const user = userEvent.setup();
    const { router } = open();
    // Ticking a method is enough to count as a choice, even before the first Next.
    await user.click(await method(/^Eigenes Fach anlegen/));
    await user.click(screen.getByRole('button', { name: 'Assistent schließen' }));
    expect(confirm).toHaveBeenCalledWith('Assistent schließen? Deine Auswahl geht verloren.');
    expect(router.state.location.pathname).toBe(WIZARD);
  });
});

describe('the wizard over a reload', () => {
  // The wizard keeps its choices in session storage, which outlives an unmount. Without clearing
  // it, one test's choices could turn up in the next.
  afterEach(() => window.sessionStorage.clear());

  it('comes back at its step with the typed name, makes the proposal again, and a new opening or a close starts afresh', async () => {
    const user = userEvent.setup();
    const first = open();
    await user.click(await method(/^Eigenes Fach anlegen/));
    await user.click(next());
    await user.type(screen.getByRole('textbox', { name: 'Name des Fachs' }), 'Organische Chemie');
    await user.click(next());
    await screen.findByRole('status');
    const address = first.router.state.location;
    expect(address.search).toBe('?step=topics');
    first.unmount();

    // The same address again, as after a reload: the proposal went with the page, the name did not.
    const second = open(`${WIZARD}${address.search}`);
    expect(await screen.findByRole('textbox', { name: 'Name des Fachs' })).toHaveValue('Organische Chemie');
    // The address asked for the topics, but there is no draft to show topics of. The wizard
    // therefore falls back to the name step, corrects the address and has the name ready to send
    // again.
    expect(second.router.state.location.search).toBe('?step=name');
    expect(progress()).toHaveTextContent('Schritt 2 von 4');
    await user.click(next());
    await screen.findByRole('status');
    expect((await sent('^/practice/subjects$', 'POST')).map((r) => r.body)).toEqual([{ name: 'Organische Chemie' }, { name: 'Organische Chemie' }]);

    // A new navigation to the wizard starts afresh.
    act(() => void second.router.navigate(WIZARD));
    // The address without a step counts as a new opening, so the method chosen before is no longer
    // ticked.
    expect(await method(/^Eigenes Fach anlegen/)).not.toBeChecked();
    second.unmount();
    // Naming a step is not enough to reach it. No choices are left to support the name step, so
    // the choice of method is shown.
    open(`${WIZARD}?step=name`);
    expect(await method(/^Eigenes Fach anlegen/)).not.toBeChecked();
  });
});
