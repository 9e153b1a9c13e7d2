/*
 * Exercises the dashboard page against a fake HTTP service, signed in as an operator. Tests
 * replace single answers with `server.use`, render the page, click through its tabs and check the
 * German text shown. Where the number or order of requests matters, `recordAsked` collects the
 * paths as they go out. The page opens on the B2B tab, so a test of another tab starts with a B2B
 * request as well and often waits for its figures first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFake } from '@/test/signInFake';
import { AdminDashboard } from './AdminDashboard';

const server = startFakeService();

// The sign-in is awaited so that a session exists before the page sends its first request; the
// hook below puts the store back so that no session reaches the next test.
beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

/**
 * The optional group covers the three dashboard paths: the bare one for the combined tab, and
 * those ending in /b2b and /b2c. The end anchor keeps longer paths out.
 */
const DASHBOARD = /\/admin\/dashboard(\/b2b|\/b2c)?$/;

/** The dashboard paths asked, in order. */
function recordAsked() {
  // The caller gets this same array, which goes on filling after the function returns. It must
  // therefore be set up before rendering, or the opening request is missed. Paths are noted when a
  // request starts, so one whose answer is still held back counts too.
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Drops the API prefix so that expectations can name the bare path.
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    if (DASHBOARD.test(path)) asked.push(path);
  });
  return asked;
}

/** Answers one dashboard path with a body of the test's own. */
const answer = (path: string, body: Record<string, unknown>) => server.use(http.get(new RegExp(`${path}$`), () => HttpResponse.json(body)));

const tab = (name: string) => screen.getByRole('tab', { name });

describe('AdminDashboard', () => {
  // Four requests are expected: B2B on opening, combined, B2C, then B2B again. The click on B2B
  // while it is already selected adds none, which is why the list does not begin with two B2B
  // entries.
  it('asks on opening and on each tab change, a tab seen before again, the selected tab never', async () => {
    const asked = recordAsked();
    // The executor of a Promise runs at once, so `release` is already the real resolver when the
    // next statement runs; the empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/admin\/dashboard$/, async () => {
        // Holds the combined answer until `release()`, so the placeholders can be counted without
        // a race. Returning undefined then passes the request on to the next matching handler,
        // which supplies the usual figures.
        await held;
        return undefined;
      }, { once: true }),
    );
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    expect(screen.getAllByTestId('tile-placeholder')).toHaveLength(4);
    await waitFor(() => expect(screen.getByText('Mandanten gesamt')).toBeVisible());
    await user.click(tab('B2B-Übersicht'));
    await user.click(tab('Kombiniert'));
    // The combined tab has five tiles where the others have four, so its placeholders must number
    // five for the layout not to jump.
    expect(screen.getAllByTestId('tile-placeholder')).toHaveLength(5);
    release();
    await waitFor(() => expect(screen.getByText('KI-Kosten gesamt (diesen Monat)')).toBeVisible());
    await user.click(tab('B2C-Übersicht'));
    await screen.findByText('Konversionsrate');
    await user.click(tab('B2B-Übersicht'));
    await screen.findByText('Mandanten gesamt');
    expect(asked).toEqual(['/admin/dashboard/b2b', '/admin/dashboard', '/admin/dashboard/b2c', '/admin/dashboard/b2b']);
    expect(tab('B2B-Übersicht')).toHaveAttribute('aria-selected', 'true');
  });

  // Three requests go out: B2B, B2C, which is held, and B2B again. When the B2C failure finally
  // lands it is no longer the newest request, so it must neither raise an alert nor replace the
  // figures.
  it('keeps the selected tab’s figures when a slower answer of another tab lands later', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/admin\/dashboard\/b2c$/, async () => {
        await held;
        return HttpResponse.json({ detail: 'B2C kaputt' }, { status: 503 });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    await screen.findByText('Mandanten gesamt');
    await user.click(tab('B2C-Übersicht'));
    await user.click(tab('B2B-Übersicht'));
    await waitFor(() => expect(screen.getByText('Mandanten gesamt')).toBeVisible());
    release();
    // The late failure belongs to a tab no longer shown.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Mandanten gesamt')).toBeVisible();
  });

  // Each row gives a status, a body and the exact alert text. For 502 the general outage text
  // comes first, with the detail beside it if there is one. For 400 the detail stands alone, and
  // without a body the page's own fallback text is used.
  it.each([
    ['an outage with its reason', 502, { detail: 'Wartung läuft' }, FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung läuft')],
    ['an outage without a body', 502, null, FAILURE_TEXT.unavailable],
    ['a refusal with a text detail', 400, { detail: 'Zeitraum unbekannt' }, 'Zeitraum unbekannt'],
    ['a refusal without a body', 400, null, 'Dashboard konnte nicht geladen werden'],
  ])('shows a failure with %s in an alert, no toast, and asks again on return', async (_case, status, body, text) => {
    // With `once` only the first B2C request fails; the one sent on returning to the tab gets the
    // usual answer.
    server.use(http.get(/\/admin\/dashboard\/b2c$/, () => HttpResponse.json(body, { status }), { once: true }));
    const asked = recordAsked();
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    await screen.findByText('Mandanten gesamt');
    await user.click(tab('B2C-Übersicht'));
    // `textContent` joins the message and the button label without a space, so the third case
    // reads "Zeitraum unbekanntErneut versuchen". The exact comparison also proves that the alert
    // holds nothing else.
    expect((await screen.findByRole('alert')).textContent).toBe(`${text}Erneut versuchen`);
    expect(document.querySelector('[data-sonner-toast]')).toBeNull();
    await user.click(tab('B2B-Übersicht'));
    await screen.findByText('Mandanten gesamt');
    await user.click(tab('B2C-Übersicht'));
    await waitFor(() => expect(screen.getByText('Konversionsrate')).toBeVisible());
    // Two B2C requests, the failed one and the one on return: the page sends no repeat of its own
    // in between.
    expect(asked.filter((path) => path.endsWith('/b2c'))).toHaveLength(2);
  });

  it('asks the shown tab again from the alert’s Try again, once per press', async () => {
    server.use(http.get(/\/admin\/dashboard\/b2c$/, () => HttpResponse.json({ detail: 'Wartung läuft' }, { status: 503 }), { once: true }));
    const asked = recordAsked();
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    await screen.findByText('Mandanten gesamt');
    await user.click(tab('B2C-Übersicht'));
    const failure = await screen.findByRole('alert');
    await user.click(within(failure).getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.getByText('Konversionsrate')).toBeVisible());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tab('B2C-Übersicht')).toHaveAttribute('aria-selected', 'true');
    // One request from choosing the tab and one from the press.
    expect(asked.filter((path) => path.endsWith('/b2c'))).toHaveLength(2);
  });

  it('shows the B2B figures with their notes, and the recent tenants with amount or date', async () => {
    // The two tenants differ on purpose. The first has a monthly cost and is on trial, so its row
    // ends in an amount and carries the trial badge; the second has neither field, so its row ends
    // in the date and shows no badge.
    answer('/admin/dashboard/b2b', {
      overview: { total_tenants: 7, active_tenants: 4, trial_tenants: 2, mrr: 1234.5, stripe_test_mode: true },
      users: { total_users: 12345 },
      costs: { ai_cost_this_month: 10, ai_cost_this_month_usd: 10.9, usd_eur_rate: 0.92, unallocated_ai_cost: 3 },
      recent_tenants: [
        { id: 't1', name: 'Schule Eins', type: 'school', plan: 'pro', is_trial: true, monthly_cost: 49.9, created_at: '2026-03-01T10:00:00Z' },
        { id: 't2', name: 'Firma Zwei', type: 'corporate', plan: 'enterprise', created_at: '2026-03-02T10:00:00' },
      ],
    });
    renderWithProviders(<AdminDashboard />);
    await screen.findByText('Schule Eins');
    expect(screen.getByText('Stripe-Testmodus')).toBeVisible();
    expect(screen.getByText(/≈ 10,90 USD, Kurs 0.92/)).toBeVisible();
    // The unallocated line is never on the B2B tab.
    expect(screen.queryByText(/Hintergrund/)).toBeNull();
    expect(screen.getByText('12.345')).toBeVisible();
    const rows = within(screen.getByTestId('recent-tenants')).getAllByRole('link');
    expect(rows.map((row) => row.getAttribute('href'))).toEqual(['/admin/tenants/t1', '/admin/tenants/t2']);
    // Type and plan by their names, not their codes.
    expect(rows[0]).toHaveTextContent('Schule • Pro');
    expect(rows[1]).toHaveTextContent('Unternehmen • Enterprise');
    expect(within(rows[0]).getByText('Testphase')).toBeVisible();
    // Currency formatting can put a non-breaking space after the sign; turning all white space
    // into plain spaces lets an ordinary string match.
    expect(within(rows[0]).getByTestId('recent-tenant-trailing').textContent?.replace(/\s/g, ' ')).toBe('€ 49,90');
    expect(within(rows[1]).queryByText('Testphase')).toBeNull();
    // The second timestamp has no zone, so the day shown may depend on where the test runs. The
    // pattern accepts the 2nd and the 3rd.
    expect(within(rows[1]).getByTestId('recent-tenant-trailing')).toHaveTextContent(/^0[23]\.03\.2026$/);
  });

  it.each([
    ['an empty list on B2B: no action', 'b2b', 'B2B-Übersicht', false],
    ['an empty list on combined: the first school', 'all', 'Kombiniert', true],
  ])('%s', async (_case, _key, tabName, withAction) => {
    // Both paths are answered because the page asks for B2B on opening even when the case goes on
    // to the combined tab. The end anchor in `answer` keeps the shorter path from catching the B2B
    // request.
    answer('/admin/dashboard/b2b', { overview: {}, recent_tenants: [] });
    answer('/admin/dashboard', { overview: {} });
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    if (tabName !== 'B2B-Übersicht') await user.click(tab(tabName));
    await waitFor(() => expect(screen.getByText('Noch keine Mandanten')).toBeVisible());
    expect(Boolean(screen.queryByRole('link', { name: 'Erste Schule hinzufügen' }))).toBe(withAction);
    // A missing cost is 0, without a note.
    expect(screen.queryByText(/USD, Kurs/)).toBeNull();
  });

  // With 200 users, a plan of 50 fills 50 / 200 = 25% of its bar, while 900 would give 450% and is
  // held at 100%. The counts sent as 0 must leave no line for test accounts or test subscriptions.
  it('shows the B2C lines only above 0 and caps the plan bars', async () => {
    answer('/admin/dashboard/b2c', {
      overview: { total_users: 200, paid_users: 50, comped_users: 0, excluded_test_accounts: 0, conversion_rate: 12.345, mrr: 10, test_subscriptions: 0 },
      costs: { ai_cost_this_month: 5, ai_cost_this_month_usd: 5.5, unallocated_ai_cost: 1.5 },
      subscription_breakdown: [
        { plan_name: 'Pro', user_count: 50 },
        { plan_name: 'Zu viele', user_count: 900 },
      ],
    });
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    await screen.findByText('Mandanten gesamt');
    await user.click(tab('B2C-Übersicht'));
    await waitFor(() => expect(screen.getByText('12.3%')).toBeVisible());
    // The matcher compares the whole text of an element, so it also finds a line split over
    // several nodes. An enclosing element with the same text matches as well, hence the list and
    // its first entry.
    expect(screen.getAllByText((_, el) => el?.textContent === '50 zahlend | 0 kostenlos freigeschaltet')[0]).toBeVisible();
    expect(screen.queryByText(/Test-\/QA-Konten/)).toBeNull();
    expect(screen.queryByText(/Test-Abos/)).toBeNull();
    expect(screen.queryByText('Stripe-Testmodus')).toBeNull();
    expect(screen.getByText(/davon € 1,50 Hintergrund/)).toBeVisible();
    // No rate sent: the note keeps an empty place for it.
    expect(screen.getByText(/≈ 5,50 USD, Kurs$/)).toBeVisible();
    expect(screen.getAllByTestId('plan-bar').map((bar) => bar.style.width)).toEqual(['25%', '100%']);
  });

  // Five users over a total of 0 or undefined has no usable share, so the bar must be exactly 0%
  // wide, not an invalid or endless width.
  it.each([
    ['no learners', 0],
    ['no total at all', undefined],
  ])('leaves every plan bar empty with %s', async (_case, total) => {
    answer('/admin/dashboard/b2c', { overview: { total_users: total }, subscription_breakdown: [{ plan_name: 'Pro', user_count: 5 }] });
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    await screen.findByText('Mandanten gesamt');
    await user.click(tab('B2C-Übersicht'));
    await screen.findByText('Plan-Verteilung');
    expect(screen.getByTestId('plan-bar').style.width).toBe('0%');
  });

  // No answer is replaced here, so the figures below are those of the fake service and change with
  // its data.
  it('shows the combined figures from the fake service', async () => {
    const user = userEvent.setup();
    renderWithProviders(<AdminDashboard />);
    await screen.findByText('Mandanten gesamt');
    await user.click(tab('Kombiniert'));
    await screen.findByText('KI-Kosten gesamt (diesen Monat)');
    expect(screen.getByText(/^B2B € .* · B2C € 4\.366,88$/)).toBeVisible();
    expect(screen.getByText('143 von Nutzern erstellt · 12 aus der Bibliothek diesen Monat')).toBeVisible();
    expect(screen.getByText('6 Test-/QA-Konten nicht gezählt')).toBeVisible();
    expect(screen.getByText(/davon € 18,35 Hintergrund/)).toBeVisible();
    // Recent tenants on the combined tab end with their date, never an amount.
    for (const trailing of screen.getAllByTestId('recent-tenant-trailing')) expect(trailing.textContent).not.toMatch(/€/);
  });
});
