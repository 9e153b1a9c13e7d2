/*
 * Renders the home for the seeded accounts of the fake service and checks what each role and plan
 * gets to see: whose figures, which recent exams and weak areas, and whether creating exams or
 * upgrading is offered. `open` signs an account in, loads its context, renders the home and waits
 * for the recent exams; the small finders below it then read single figures and cards. Failures
 * come from faults set in the fake or from handlers laid over it. Where no seeded account fits, a
 * test registers a person or overrides the session in the store before rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClient, i18n, INITIAL_SESSION, useAuthStore, type Entitlements, type UserContext } from '@/core';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext, type DemoAccount } from '@/test/signInFake';
import { Dashboard } from './Dashboard';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE } from '../../../dev/fake-service/state';

const server = startFakeService();
// Faults are kept in the fake's own state, apart from the handlers of `server`, so they are
// cleared separately. One that was not used up would otherwise hit a later test.
afterEach(() => clearFaults(DEFAULT_SCOPE));

/**
 * Gives the paths that match the pattern, as the fake logs them: `/analytics/dashboard`, without
 * the `/api/v1` in front that the handler patterns below carry.
 */
async function sentPaths(pattern: string): Promise<string[]> {
  const answer = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent(pattern)}`));
  return ((await answer.json()) as { path: string }[]).map((r) => r.path);
}

/**
 * The sign-in is awaited before rendering, so the home knows the role and plan from its first
 * render and asks for the right summary.
 */
async function open(account: DemoAccount) {
  await signInFakeWithContext(account);
  const view = renderWithProviders(<Dashboard />, { path: '/dashboard' });
  // The cards under the figures come as a part of their own, later than the figures on a busy machine.
  await screen.findByRole('region', { name: RECENT_CARD }, { timeout: 5_000 });
  return view;
}

/**
 * Climbs from the label to the nearest `div` or `button` around it, since a figure may be either.
 * The value is then looked up inside that box, which keeps figures with equal values apart.
 */
const figure = (title: string) => screen.getByText(title).closest('div, button') as HTMLElement;
const valueOf = (title: string) => within(figure(title)).getByTestId('stat-value');
/**
 * `open` above reads this constant too, which works because it runs inside the tests, after the
 * module has been evaluated.
 */
const RECENT_CARD = 'Neueste Aktivität in Ihrer Prüfungsbibliothek';
/**
 * A function, so that each use looks the card up again; an element kept from before a render could
 * be out of date.
 */
const recentCard = () => screen.getByRole('region', { name: RECENT_CARD });
const weakCard = () => screen.getByRole('region', { name: 'Bereiche, die Aufmerksamkeit benötigen' });

afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

describe('the home', () => {
  it('shows a school learner’s own summary: figures, five recent exams, weak areas, and no plan to upgrade', async () => {
    await open('learner');
    // The numbers count up to their values.
    await waitFor(() =>
      expect(['Abgeschlossene Versuche', 'Versuche diese Woche', 'Mein Durchschnitt', 'Schwachstellen-Signale'].map((t) => valueOf(t).textContent)).toEqual(['7', '7', '58\u00A0%', '2']),
    );
    // The tone follows the number of signals: two give the warning tone here, while the tests with
    // none expect `primary`.
    expect(screen.getByTestId('weakness-signals')).toHaveAttribute('data-tone', 'warning');

    // The first row holds the column headings. Five exams therefore make six rows, the number the
    // staff test waits for.
    const rows = within(recentCard()).getAllByRole('row').slice(1);
    expect(rows).toHaveLength(5);
    const housing = within(rows[0]).getByRole('link', { name: 'B1 Übungstest – Wohnen' });
    // A running attempt links on to `/take`, where it is continued; the submitted one in the
    // fourth row links to the exam's own page.
    expect(housing).toHaveAttribute('href', '/dashboard/exams/c1c1c1c1-0000-4000-8000-000000000007/take');
    expect(rows[0]).toHaveTextContent('Läuft');
    // The day in the interface language (German: "30. Dez."), not the browser's.
    expect(rows[0].textContent).toMatch(/\d{1,2}\. [A-ZÄÖÜ][a-zäöü]{2,3}\.?/);
    expect(within(rows[3]).getByRole('link')).toHaveAttribute('href', '/dashboard/exams/b2b2b2b2-0000-4000-8000-000000000006');
    expect(rows[3]).toHaveTextContent('Abgegeben');
    // The exam's kind by its name, not its code (kurztest).
    expect(rows[1]).toHaveTextContent('Kurztest');
    expect(rows[4]).toHaveTextContent('Bewertet');
    expect(rows[4]).toHaveTextContent('Übung');
    // `textContent` joins the parts without a gap: topic, skill and score, as in "Formeller
    // Brief", "Schreiben" and "20 %". The space before the percent sign is a no-break space, and
    // an ordinary one would not compare equal.
    expect(within(weakCard()).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Formeller BriefSchreiben20\u00A0%', 'Konnektoren (weil, obwohl)Schreiben45\u00A0%']);

    // A learner of the school may not create exams, and her plan is the school's: nothing offers her one.
    expect(screen.queryByRole('link', { name: 'Prüfung erstellen' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Upgrade zum Erstellen' })).toBeNull();
    expect(screen.queryByText('Die Prüfungserstellung ist im kostenlosen Plan gesperrt.')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Pläne ansehen' })).toBeNull();
    expect(screen.queryByTestId('free-plan-card')).toBeNull();
    // Anchored at the start and open at the end, because the link's accessible name may go on
    // after its title.
    expect(screen.getByRole('link', { name: /^Verlauf/ })).toHaveAttribute('href', '/dashboard/history');
    expect(screen.getByRole('link', { name: /^Schwachstellen/ })).toHaveAttribute('href', '/dashboard/weakness');
    expect(screen.getByRole('link', { name: /^Lernplan/ })).toHaveAttribute('href', '/dashboard/study-plan');
  });

  // The personal summary answers learners only: staff asking for it would only be refused.
  it.each<[DemoAccount, string[]]>([
    ['learner', ['/analytics/my-dashboard']],
    ['teacher', ['/analytics/dashboard']],
    ['schoolAdmin', ['/analytics/dashboard']],
    ['operator', ['/analytics/dashboard']],
  ])('asks %s only for the summary the role may read: %j', async (account, paths) => {
    await open(account);
    await waitFor(async () => expect(await sentPaths('^/analytics/')).toEqual(paths));
    await waitFor(() => expect(screen.queryByText('...')).toBeNull());
    // Asked a second time after the last "..." is gone: a further request sent once the first had
    // settled would have slipped past the wait above.
    expect(await sentPaths('^/analytics/')).toEqual(paths);
  });

  it('falls back to the general summary when a learner’s personal one fails', async () => {
    // Fails a single request for the personal summary. The general summary has a path of its own
    // and is left alone.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/analytics/my-dashboard$', status: 503, times: 1 });
    await open('learner');
    // The comparison covers the order and the number: the personal summary is asked for once, and
    // then the general one follows.
    await waitFor(async () => expect(await sentPaths('^/analytics/')).toEqual(['/analytics/my-dashboard', '/analytics/dashboard']));
  });

  it('shows staff the general summary under the school’s labels and offers them the generator', async () => {
    await open('teacher');
    // The card is already there while the summary loads, so `open` may return before the exams do.
    // Six rows are the headings and five exams.
    await waitFor(() => expect(within(recentCard()).getAllByRole('row')).toHaveLength(6));
    const rows = within(recentCard()).getAllByRole('row').slice(1);
    // The school's exams carry the library's status words; without a time they were updated "recently".
    expect(rows.map((r) => within(r).getAllByRole('cell')[2].textContent)).toEqual(['Veröffentlicht', 'Veröffentlicht', 'Veröffentlicht', 'Veröffentlicht', 'Veröffentlicht']);
    const published = within(rows[0]).getByText('Veröffentlicht');
    expect(published.className).toMatch(/success/);
    expect(rows[0]).toHaveTextContent('Kürzlich');
    expect(screen.getByRole('link', { name: 'Prüfung erstellen' })).toHaveAttribute('href', '/dashboard/exams/create');
    expect(screen.getByRole('link', { name: /Generator öffnen/ })).toHaveAttribute('href', '/dashboard/exams/create');
    // Without weak areas the card explains itself, and the signals figure below keeps its neutral
    // tone.
    expect(within(weakCard()).getByText('Noch keine Schwachstellen erfasst. Lernaktivitäten werden hier angezeigt.')).toBeInTheDocument();
    expect(screen.getByTestId('weakness-signals')).toHaveAttribute('data-tone', 'primary');
  });

  // A teacher who took no attempt read "Abgeschlossene Versuche 8": the school's figures under her own labels.
  it.each([
    ['teacher', 'de', ['Abgeschlossene Versuche der Schule', 'Versuche der Schule diese Woche', 'Durchschnitt der Schule']],
    ['teacher', 'uk', ['Завершені спроби школи', 'Спроби школи цього тижня', 'Середній результат школи']],
    ['operator', 'de', ['Abgeschlossene Versuche der Lernenden', 'Versuche der Lernenden diese Woche', 'Durchschnitt der Lernenden']],
    ['operator', 'fr', ['Tentatives terminées des apprenants', 'Tentatives des apprenants cette semaine', 'Moyenne des apprenants']],
  ] as const)('names the %s’s figures in %s as whose they are', async (account, language, labels) => {
    await open(account);
    // The language changes after `open`, because `open` waits for the recent card by its German
    // name.
    await act(() => i18n.changeLanguage(language));
    try {
      for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
      // The learner's own labels are looked up by key, so they are compared in the language now
      // shown, whichever row of the table is running.
      for (const own of ['dashboard.home.stats.examsTaken', 'dashboard.home.stats.attemptsThisWeek', 'dashboard.home.stats.avgScore']) {
        expect(screen.queryByText(i18n.t(own))).toBeNull();
      }
    } finally {
      // The `i18n` instance is shared by the tests of this file, which expect German texts;
      // `finally` restores the language even when an assertion fails.
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it('shows "..." while the summary loads, and an empty home without a message when both endpoints fail', async () => {
    // The `!` tells TypeScript that the variable will be set. It is, on the next line: a promise
    // runs its executor at once.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The personal summary fails straight away, while the general one waits at the gate. That
    // holds the home in its loading state for as long as the test needs to look at it.
    server.use(
      http.get(/\/api\/v1\/analytics\/my-dashboard$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })),
      http.get(/\/api\/v1\/analytics\/dashboard$/, async () => {
        await gate;
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
    // Returns although the summary is still held back, because the recent card does not wait for
    // the figures.
    await open('learner');
    await waitFor(() => expect(valueOf('Abgeschlossene Versuche')).toHaveTextContent('...'));
    expect(valueOf('Mein Durchschnitt')).toHaveTextContent('...');
    expect(within(recentCard()).getByText('Noch keine Prüfungen')).toBeInTheDocument();
    // Lets the general summary fail as well; from here on the home has no data at all.
    release();

    await waitFor(() => expect(valueOf('Abgeschlossene Versuche')).toHaveTextContent('0'));
    // Counts fall back to 0, but an average of nothing is shown as a dash, since "0 %" would read
    // as a result.
    expect(valueOf('Mein Durchschnitt')).toHaveTextContent('—');
    expect(valueOf('Schwachstellen-Signale')).toHaveTextContent('0');
    expect(screen.getByTestId('weakness-signals')).toHaveAttribute('data-tone', 'primary');
    expect(within(recentCard()).getByText('Beginnen Sie eine Prüfung aus der Bibliothek; sie erscheint dann hier.')).toBeInTheDocument();
    // The failure of both summaries is not announced; the links of the home stay usable, as the
    // next line checks.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('link', { name: /^Lernplan/ })).toBeInTheDocument();
  });

  // Unlike the school's learner in the first test, this account has a plan of its own to upgrade,
  // so both the header and the card lead to the subscription page.
  it('offers a learner on her own plan the plans in place of creating', async () => {
    await open('freeLearner');
    expect(screen.getByRole('link', { name: 'Upgrade zum Erstellen' })).toHaveAttribute('href', '/dashboard/subscription');
    expect(screen.getByText('Die Prüfungserstellung ist im kostenlosen Plan gesperrt.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Pläne ansehen' })).toHaveAttribute('href', '/dashboard/subscription');
  });

  // What the home offers each seeded plan, from the fake's records through the session's one
  // reading of the plan: the header's action, the card beside the recent exams, the free plan's card.
  it.each<[DemoAccount, string, string, string[] | null]>([
    ['proLearner', 'Prüfung erstellen', 'Generator öffnen', null],
    ['author', 'Prüfung erstellen', 'Generator öffnen', ['Versuche insgesamt: 0 / 3']],
    ['privateLearner', 'Upgrade zum Erstellen', 'Pläne ansehen', ['Versuche insgesamt: 3 / 3', 'Eigene Prüfungen: nicht enthalten', 'Prüfungserstellung gesperrt', 'KI-Generierung gesperrt']],
    ['privateTeacher', 'Prüfung erstellen', 'Generator öffnen', ['Versuche insgesamt: 0 / 3']],
    ['operator', 'Prüfung erstellen', 'Generator öffnen', null],
  ])('offers %s “%s”, the card “%s” and the free plan’s facts %j', async (account, action, card, freePlan) => {
    await open(account);
    // The target follows from the header's label: "Prüfung erstellen" goes to the generator, and
    // the other label in the table, "Upgrade zum Erstellen", to the subscription page.
    expect(screen.getByRole('link', { name: action })).toHaveAttribute('href', action === 'Prüfung erstellen' ? '/dashboard/exams/create' : '/dashboard/subscription');
    // Built as a pattern so that the label may be part of a longer link name. The labels in the
    // table hold no characters with a special meaning in a pattern.
    expect(screen.getByRole('link', { name: new RegExp(card) })).toBeInTheDocument();
    if (freePlan === null) {
      expect(screen.queryByTestId('free-plan-card')).toBeNull();
      expect(screen.queryByText(/kostenlosen Plan/)).toBeNull();
      return;
    }
    // Read afresh on each try of `waitFor`, because the number of attempts used, such as the 3 in
    // "3 / 3", can arrive after the card is drawn.
    const facts = () => [...within(screen.getByTestId('free-plan-card')).getAllByRole('listitem')].map((li) => li.textContent);
    await waitFor(() => expect(facts()).toEqual(freePlan));
  });

  it('offers a learner who registered for the paid plan, its payment still to come, to create exams', async () => {
    // No seeded account is in this state, so the person is registered first and the steps of
    // `open` are then done by hand.
    const person = { email: 'neu.pro@example.at', password: 'Neu-Pro-2024', first_name: 'Nina', last_name: 'Neu' };
    await apiClient.post('/auth/register', { ...person, accept_terms: true, age_confirmed: true, plan_slug: 'student_pro', billing_cycle: 'monthly', exam_level: 'A2' });
    const { data } = await apiClient.post<{ access_token: string }>('/auth/login/json', { email: person.email, password: person.password });
    // The token goes into the store before the context is requested, as the context is that of the
    // signed-in person.
    act(() => useAuthStore.getState().setTokens(data.access_token));
    const { data: context } = await apiClient.get<UserContext>('/auth/me/context');
    // The context has to be in the store before the render, since it carries what the home offers
    // this person.
    act(() => useAuthStore.getState().setUserContext(context));
    renderWithProviders(<Dashboard />, { path: '/dashboard' });
    await screen.findByRole('region', { name: RECENT_CARD }, { timeout: 5_000 });
    expect(screen.getByRole('link', { name: 'Prüfung erstellen' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Upgrade zum Erstellen' })).toBeNull();
    expect(screen.queryByText('Die Prüfungserstellung ist im kostenlosen Plan gesperrt.')).toBeNull();
    expect(screen.queryByTestId('free-plan-card')).toBeNull();
  });

  it('shows a school learner no free-plan card even where the session calls her plan free', async () => {
    await signInFakeWithContext('learner');
    // Overrides the session after the sign-in and before the render: the account remains the
    // school's while the store calls it free, with limits that would fill the card. The cast
    // allows an object with just the four fields set here.
    act(() => useAuthStore.setState({ isFreeTier: true, entitlements: { lifetime_attempts: 3, max_custom_exams: 0, can_create_exams: false, ai_generation_enabled: false } as Entitlements }));
    renderWithProviders(<Dashboard />);
    await screen.findByRole('region', { name: RECENT_CARD }, { timeout: 5_000 });
    expect(screen.queryByTestId('free-plan-card')).toBeNull();
    // Matches regardless of case, so it covers both "Upgrade zum Erstellen" and "Plan upgraden".
    expect(screen.queryByRole('link', { name: /upgrade/i })).toBeNull();
  });

  it('shows the free plan’s card with its limits; the custom-exams fact names the limit, never a count', async () => {
    await open('freeLearner');
    const card = screen.getByTestId('free-plan-card');
    expect(within(card).getByRole('heading')).toHaveTextContent('Kostenloser Plan — eingeschränkter Zugriff');
    // `getByText` finds the element by its own text, the label alone, whereas `toHaveTextContent`
    // also reads the nested value; hence the longer pattern. The wait is for the count of used
    // attempts.
    await waitFor(() => expect(within(card).getByText('Versuche insgesamt:')).toHaveTextContent(/^Versuche insgesamt: 0 \/ 3$/));
    // A limit of 0 reads "nicht enthalten". In the table below, a limit of 2 reads "bis zu 2", and
    // `null`, meaning unlimited, yields no line.
    expect(within(card).getByText('Eigene Prüfungen:')).toHaveTextContent(/^Eigene Prüfungen: nicht enthalten$/);
    expect(within(card).getByText('Prüfungserstellung gesperrt')).toBeInTheDocument();
    expect(within(card).getByText('KI-Generierung gesperrt')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'So zählen Versuche' })).toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'Plan upgraden' })).toHaveAttribute('href', '/dashboard/subscription');
  });

  // The rows vary the entitlements and the free-tier flag separately. A locked ability adds a line
  // and an allowed one adds none, so the second row leaves one fact. An empty list means no card
  // at all: either the entitlements are missing, or the session is not on the free tier, whatever
  // its limits say.
  it.each<[string, Partial<Entitlements> | null, boolean, string[]]>([
    ['a free plan with its own limits and a payment note', { lifetime_attempts: 5, max_custom_exams: 2, can_create_exams: true, ai_generation_enabled: true, payment_message: 'Zahlung offen' }, true, ['Versuche insgesamt: 0 / 5', 'Eigene Prüfungen: bis zu 2', 'Zahlung offen']],
    ['unlimited attempts and exams', { lifetime_attempts: null, max_custom_exams: null, can_create_exams: false, ai_generation_enabled: true }, true, ['Prüfungserstellung gesperrt']],
    ['a free-tier session whose entitlements are not loaded', null, true, []],
    ['a paid session', { lifetime_attempts: 3, max_custom_exams: 0, can_create_exams: false, ai_generation_enabled: false }, false, []],
  ])('%s', async (_case, entitlements, isFreeTier, facts) => {
    await signInFakeWithContext('freeLearner');
    act(() => useAuthStore.setState({ isFreeTier, entitlements: entitlements as Entitlements | null }));
    renderWithProviders(<Dashboard />);
    if (facts.length === 0) {
      // With no card to wait for, the page title shows that the home has rendered, which gives the
      // absence below its meaning.
      await screen.findByText('Dashboard-Übersicht');
      expect(screen.queryByTestId('free-plan-card')).toBeNull();
      return;
    }
    const card = screen.getByTestId('free-plan-card');
    // Takes list items and paragraphs together in document order, so the payment note is checked
    // as well, along with its place after the limits.
    expect([...card.querySelectorAll('li, p')].map((e) => e.textContent)).toEqual(facts);
  });
});
