/*
 * Drives the level card against a fake service and checks what a learner would see, in German,
 * along with what the auth store holds afterwards. Each test starts from a signed-in free learner
 * and renders the card beside a second query. A save runs in steps: the write, the reload of the
 * user context, then the reload of the queries on screen. Where the order of those steps matters,
 * a held answer stops a request midway so the test can look at the button in between. The auth
 * store outlives a single render, so it is reset after each test.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore, type Entitlements } from '@/core';
import { dashboardOverviewQuery } from '@/core/api';
import { toast } from '@/ui';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext } from '@/test/signInFake';
import { LevelLockCard } from './LevelLockCard';

const server = startFakeService();

/** Another query on screen, whose reload the save waits for. */
function SummaryOnScreen() {
  // The query only has to be mounted: an active query is what the save reloads and waits for.
  const summary = useQuery(dashboardOverviewQuery('student'));
  return <output data-testid="summary">{summary.isFetching ? 'loading' : 'loaded'}</output>;
}

const open = () =>
  renderWithProviders(
    <>
      <LevelLockCard />
      <SummaryOnScreen />
    </>,
  );
const saveButton = () => screen.getByRole('button', { name: 'Niveau speichern' });
const level = (name: string) => screen.getByRole('radio', { name });

/** An answer the test lets through when it is ready. */
function held(pattern: RegExp, method: 'get' | 'put' = 'get') {
  // A Promise runs its executor at once, so release is set before held returns; the compiler can't
  // see that, hence the "!".
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  server.use(
    http[method](pattern, async ({ request }) => {
      // Counted before the wait, so a test can tell that a request has arrived while its answer is
      // still held back.
      calls += 1;
      await gate;
      // Once released, the request goes on to the fake app and gets its usual answer. The gate
      // stays open, so later requests pass straight through but are still counted.
      return fakeApp.fetch(request);
    }),
  );
  // calls is a function because the count goes up after held has returned; a plain number would
  // stay at 0.
  return { release, calls: () => calls };
}

/**
 * Replaces the entitlements as a whole, so the other fields from the sign-in are gone. Passing
 * undefined plays the part of a missing rule.
 */
const withRule = (level_changes_per_month: number | null | undefined) =>
  act(() => useAuthStore.setState({ entitlements: { plan_name: 'Pro', level_changes_per_month } as Entitlements }));

beforeEach(async () => {
  await signInFakeWithContext('freeLearner');
});

afterEach(() => {
  // A message left open could answer the next test's search for a similar text.
  act(() => toast.dismiss());
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('the level card', () => {
  it('starts with no level picked, "Save level" disabled, and the set-once rule of the free plan without the price note', async () => {
    open();
    const group = screen.getByRole('radiogroup', { name: 'Wähle dein Niveau' });
    // Comparing the whole list checks the order of the levels, their number and the absence of a
    // pick in one go.
    expect(within(group).getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['A1', 'false'],
      ['A2', 'false'],
      ['B1', 'false'],
      ['B2', 'false'],
    ]);
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Kostenloser Plan: Dein Prüfungsniveau kann nur einmal festgelegt und später nicht mehr geändert werden.')).toBeInTheDocument();
    expect(screen.queryByText(/In bezahlten Plänen/)).toBeNull();
    await userEvent.click(level('B1'));
    expect(level('B1')).toHaveAttribute('aria-checked', 'true');
    expect(saveButton()).toBeEnabled();
  });

  it('tells the free plan’s allowance from the service’s counters, as the free learner’s session holds them', () => {
    open();
    expect(screen.getByText(/^Wähle dein CEFR-Niveau/)).toHaveTextContent(
      /^Wähle dein CEFR-Niveau, um unsere fertige Prüfungsbibliothek auf diesem Niveau zu öffnen\. Im kostenlosen Plan hast du 3 Prüfungsversuche auf diesem Niveau\.$/,
    );
  });

  it.each<[string, boolean, number | null, string]>([
    ['one attempt in all', true, 1, ' Im kostenlosen Plan hast du 1 Prüfungsversuch auf diesem Niveau.'],
    ['a free plan without a lifetime limit', true, null, ''],
    ['a paid plan (a learner who registered for it and has no level yet)', false, 3, ''],
  ])('the allowance sentence: %s', (_case, isFreeTier, lifetime_attempts, sentence) => {
    // Changes one count and keeps the learner's other entitlements. The paid row has 3 attempts
    // and still expects no sentence: the plan decides, not the count alone.
    act(() => useAuthStore.setState({ isFreeTier, entitlements: { ...useAuthStore.getState().entitlements!, lifetime_attempts } }));
    open();
    // An exact comparison of textContent, so a stray space left behind by an omitted sentence
    // would fail too.
    expect(screen.getByText(/^Wähle dein CEFR-Niveau/).textContent).toBe(
      `Wähle dein CEFR-Niveau, um unsere fertige Prüfungsbibliothek auf diesem Niveau zu öffnen.${sentence}`,
    );
  });

  // The monthly date is matched by its shape, the first of some month, because the month depends
  // on the day the test runs. The u flag lets \p{L} match names such as "März".
  it.each<[string, number | null | undefined, RegExp, boolean]>([
    ['any time', null, /^Mit deinem Plan kannst du dein Prüfungsniveau jederzeit wechseln\.$/, true],
    ['once a month', 2, /^Dein Prüfungsniveau kann nur einmal im Monat geändert werden\..*ab 1\. \p{L}+ \d{4} möglich\.$/u, true],
    ['once (no value)', undefined, /^Kostenloser Plan:/, false],
  ])('says how often the plan lets the level change: %s', async (_case, rule, sentence, priceNote) => {
    withRule(rule);
    open();
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(screen.queryByText(/In bezahlten Plänen kosten B1 und B2 etwas mehr/) !== null).toBe(priceNote);
  });

  it('keeps "Save level" disabled until the user context and the queries on screen have loaded again', async () => {
    const user = userEvent.setup();
    open();
    // Wait for the first load to end, so that a later "loading" can only come from the reload the
    // save starts.
    await waitFor(() => expect(screen.getByTestId('summary')).toHaveTextContent('loaded'));
    const context = held(/\/api\/v1\/auth\/me\/context$/);
    await user.click(level('B2'));
    await user.click(saveButton());

    await waitFor(() => expect(context.calls()).toBe(1));
    expect(saveButton()).toBeDisabled();
    // Hold the summary before letting the context go. The other way round, its reload could be
    // over before the test looks at the button.
    const summary = held(/\/api\/v1\/analytics\/my-dashboard$/);
    context.release();
    await waitFor(() => expect(useAuthStore.getState().entitlements?.selected_exam_level).toBe('B2'));
    // The context is in; the summary on screen reloads, and the button waits for it.
    await waitFor(() => expect(summary.calls()).toBe(1));
    expect(screen.getByTestId('summary')).toHaveTextContent('loading');
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByText(/gespeichert/)).toBeNull();

    summary.release();
    expect(await screen.findByText('Niveau B2 gespeichert – deine Prüfungen sind freigeschaltet.')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByTestId('summary')).toHaveTextContent('loaded');
  });

  it('sends one save at a time', async () => {
    const user = userEvent.setup();
    open();
    const put = held(/\/api\/v1\/subscriptions\/exam-level$/, 'put');
    await user.click(level('A2'));
    await user.click(saveButton());
    // The second click lands while the first write is still held, which is the moment a double
    // save could happen.
    await user.click(saveButton());
    put.release();
    await screen.findByText('Niveau A2 gespeichert – deine Prüfungen sind freigeschaltet.');
    expect(put.calls()).toBe(1);
  });

  it('says the plan’s refusal in the page’s language, keeps the pick and leaves the session as it was', async () => {
    const user = userEvent.setup();
    open();
    await user.click(level('A1'));
    await user.click(saveButton());
    // This first save uses up the free plan's single choice in the fake service, which sets up the
    // refusal below.
    await screen.findByText('Niveau A1 gespeichert – deine Prüfungen sind freigeschaltet.');
    act(() => toast.dismiss());

    // The free plan sets the level once: a second save is refused.
    await user.click(level('B1'));
    await user.click(saveButton());
    expect(await screen.findByText('Dein Plan erlaubt, das Niveau nur einmal festzulegen.')).toBeInTheDocument();
    expect(screen.queryByText(/only once/)).not.toBeInTheDocument();
    expect(level('B1')).toHaveAttribute('aria-checked', 'true');
    expect(saveButton()).toBeEnabled();
    expect(useAuthStore.getState().entitlements?.selected_exam_level).toBe('A1');
  });

  it('counts a save whose context reload failed as saved; the session keeps its context until the next load', async () => {
    const user = userEvent.setup();
    open();
    // Only the context reload fails here; the write itself still reaches the fake app and
    // succeeds.
    server.use(http.get(/\/api\/v1\/auth\/me\/context$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    await user.click(level('B1'));
    await user.click(saveButton());
    expect(await screen.findByText('Niveau B1 gespeichert – deine Prüfungen sind freigeschaltet.')).toBeInTheDocument();
    // The store learns the level from the reloaded context, not from the pick, so it still has
    // none.
    expect(useAuthStore.getState().entitlements?.selected_exam_level).toBeUndefined();
  });

  it('moves the pick with the arrow keys and is one stop for Tab', async () => {
    const user = userEvent.setup();
    open();
    await user.tab();
    expect(level('A1')).toHaveFocus();
    // With nothing picked the focus starts on A1, index 0; two steps right pass A2 and end on B1,
    // index 2.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(level('B1')).toHaveFocus();
    expect(level('B1')).toHaveAttribute('aria-checked', 'true');
    // Three steps left go from index 2 to 1, to 0, and then wrap round: (0 - 1 + 4) % 4 = 3, which
    // is B2.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(level('B2')).toHaveAttribute('aria-checked', 'true');
    await user.tab();
    expect(saveButton()).toHaveFocus();
  });
});
