/*
 * Renders the B2B billing screen as a signed-in operator against a fake service and reads the
 * result as a user would, mostly in German. Data reaches the screen in three ways: the fake's
 * seeded month, a `control` call that changes the fake's finance state, or a handler that replaces
 * the overview's answer. Each has to be in place before the screen is rendered, because the screen
 * reads on mounting. `shown` then waits until the figures have arrived. The session and language
 * are put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import type { B2bBillingOverview, B2bBillingRow } from '@/core/api';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { B2BBilling } from './B2BBilling';

const server = startFakeService();
/**
 * Taken from the clock, so the headings expected for the running year stay right when the year
 * changes.
 */
const THIS_YEAR = new Date().getFullYear();
/**
 * Number formats put no-break spaces (U+00A0, U+202F) between digits and currency sign. Turning
 * them into plain spaces lets the expected texts be typed normally; other invisible marks are
 * kept.
 */
const nbsp = (text: string | null | undefined) => (text ?? '').replace(/[\u00a0\u202f]/g, ' ');

beforeEach(async () => {
  await signInFake('operator');
});
// One test switches the language, and the others look for German texts, so German is restored
// here. The change runs inside `act` because components still mounted may render again.
afterEach(async () => {
  useAuthStore.setState(INITIAL_SESSION);
  await act(async () => {
    await i18n.changeLanguage('de');
  });
});

/**
 * Hands the request straight to the fake's own `fetch`, so nothing goes over a network; the host
 * is there because a `Request` needs a full address. Call it before rendering.
 */
const control = (body: Record<string, unknown>) =>
  fakeApp.fetch(new Request('http://fake/__fake/finance', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));

/** Answers the overview with a small fixture of the test's own. */
function answer(overview: Partial<B2bBillingOverview>, rows: Partial<B2bBillingRow>[] = []) {
  // `rows.map(row)` supplies the index, which gives each tenant its own id and default name.
  // Overrides come last, so a null given by a test stays null.
  const row = (fields: Partial<B2bBillingRow>, i: number): B2bBillingRow => ({
    org_id: `org-${i}`,
    name: `Mandant ${i}`,
    billing_active: true,
    plan_name: 'School',
    revenue_cents: 123_450,
    ai_cost_usd: 1.5,
    ai_cost_eur: 1.38,
    margin_cents: 123_312,
    invoice_status: 'paid',
    days_overdue: 0,
    last_invoice_url: null,
    last_invoice_number: null,
    ...fields,
  });
  // The totals are fixed and not summed from the rows, so a test that needs matching figures has
  // to pass them. `all_ai_cost_eur` is absent unless given, which is a case of its own below.
  server.use(
    http.get('*/api/v1/admin/b2b-billing', () =>
      HttpResponse.json({ total_revenue_cents: 123_450, total_ai_cost_eur: 1234.5, total_margin_cents: 0, usd_eur_rate: 0.9, rows: rows.map(row), ...overview }),
    ),
  );
}

async function shown() {
  const rendered = renderWithProviders(<B2BBilling />);
  // Two waits are needed: the limits section can be there while the overview is still loading, as
  // the failed overview below shows, so the tile skeletons must be gone as well.
  await screen.findByTestId('tax-thresholds');
  await waitFor(() => expect(screen.queryByTestId('tile-skeleton')).toBeNull());
  return rendered;
}

/**
 * `getByText` throws unless exactly one element has this text, so a tenant name used here must be
 * unique on the page.
 */
const row = (name: string) => screen.getByText(name).closest('tr') as HTMLElement;

describe('B2BBilling', () => {
  it('shows the seeded month: tiles, tenants, the outside block, the note and the limits', async () => {
    await shown();
    expect(screen.getAllByTestId('stat-value')).toHaveLength(3);
    const school = row('Sprachschule Donau');
    expect(within(school).getByRole('link', { name: 'Sprachschule Donau' }).getAttribute('href')).toBe('/admin/tenants/org-school-1');
    expect(within(school).queryByText('Abrechnung aus')).toBeNull();
    expect(within(school).getByText('Überfällig')).toBeTruthy();
    // The number is left open; the separator and the plural "Tage" are what is pinned.
    expect(within(school).getByText(/^· \d+ Tage$/)).toBeTruthy();
    // The school's last invoice has no page at the provider: its number is plain text.
    expect(within(school).getByText('ZA-2025-0042').closest('a')).toBeNull();
    expect(nbsp(within(school).getByTestId('margin').textContent)).toBe('€ 363,38');
    const off = screen.getAllByTestId('b2b-row').filter((tr) => within(tr).queryByText('Abrechnung aus'));
    // Without this check an empty list would let the loop below pass without testing a row.
    expect(off.length).toBeGreaterThan(0);
    for (const tr of off) expect(within(tr).getByTestId('margin').className).toContain('text-danger-ink');

    const outside = screen.getByTestId('ai-cost-outside');
    // The first child of each item holds its label, so the amounts stay out of the comparison,
    // while the order of the lines is part of it.
    expect(within(outside).getAllByRole('listitem').map((li) => li.firstElementChild?.textContent)).toEqual([
      'B2B-Mandanten ohne Tarif',
      'B2C (Plattform-Mandant und Einzelnutzer)',
      'Hintergrund / nicht zugeordnet (z. B. Übungsgenerierung)',
      'Alle KI-Kosten im Monat',
    ]);
    expect(screen.getByText(/USD × 0.92\)/)).toBeTruthy();

    const limits = screen.getByTestId('tax-thresholds');
    expect(within(limits).getByRole('heading', { name: `Steuergrenzen ${THIS_YEAR}` })).toBeTruthy();
    expect(within(limits).getAllByRole('meter').map((m) => m.getAttribute('aria-valuenow'))).toEqual(['75', '83']);
    expect(within(limits).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'EU-Privatkundenumsatz bei 83 % der Grenze: OSS-Registrierung vorbereiten.',
      'Kleinunternehmergrenze: Umsatzsteuer für das Folgejahr prüfen.',
    ]);
    expect(within(limits).queryByText('Stripe-Testmodus')).toBeNull();
  });

  it('reads each row as sent: plan, margins, unknown status, days, and only https invoice pages as links', async () => {
    // Each row carries its own edge cases: a missing plan with a margin of exactly 0 and an
    // unknown status, a margin one cent below 0 with a page but no number, and an address that is
    // not https.
    answer({}, [
      { name: 'Null', plan_name: null, margin_cents: 0, invoice_status: 'mystery', days_overdue: 1, last_invoice_url: 'https://pay.example.com/a', last_invoice_number: 'R-1' },
      { name: 'Minus', margin_cents: -1, invoice_status: 'overdue', days_overdue: 3, last_invoice_url: 'https://pay.example.com/b' },
      { name: 'Unsafe', last_invoice_url: 'javascript:alert(1)', last_invoice_number: 'R-3' },
    ]);
    await shown();
    const none = row('Null');
    expect(within(none).getAllByRole('cell')[1].textContent).toBe('—');
    // The danger colour starts below zero: 0 stays plain, and -1 in the next row turns red.
    expect(within(none).getByTestId('margin').className).not.toContain('text-danger-ink');
    expect(within(none).getByText('· 1 Tag')).toBeTruthy();
    // A status the screen has no name for is shown as sent, on a neutral badge.
    const badge = within(none).getByText('mystery');
    expect(badge.getAttribute('data-status')).toBe('mystery');
    expect(badge.className).toContain('bg-surface-2');
    const invoice = within(none).getByRole('link', { name: 'R-1' });
    expect(invoice.getAttribute('href')).toBe('https://pay.example.com/a');
    expect(invoice.getAttribute('target')).toBe('_blank');
    expect(invoice.getAttribute('rel')).toBe('noopener noreferrer');

    const minus = row('Minus');
    expect(within(minus).getByTestId('margin').className).toContain('text-danger-ink');
    expect(within(minus).getByText('· 3 Tage')).toBeTruthy();
    // Without an invoice number the link needs another text, so it reads "Ansehen".
    expect(within(minus).getByRole('link', { name: 'Ansehen' }).getAttribute('href')).toBe('https://pay.example.com/b');

    const unsafe = row('Unsafe');
    // The one link left is the tenant's name. The invoice number stays readable as plain text,
    // because a `javascript:` address must not become a link.
    expect(within(unsafe).getAllByRole('link')).toHaveLength(1);
    expect(within(unsafe).getByText('R-3').closest('a')).toBeNull();
    // The fixture's default of 0 days overdue shows no day count; the pattern covers singular and
    // plural.
    expect(within(unsafe).queryByText(/Tag/)).toBeNull();
  });

  it.each([
    ['without all_ai_cost_eur: no outside block', {}, null],
    ['the B2B line hidden at 0, the others shown at 0', { all_ai_cost_eur: 0, b2b_unlisted_ai_cost_eur: 0 }, ['B2C (Plattform-Mandant und Einzelnutzer)', 'Hintergrund / nicht zugeordnet (z. B. Übungsgenerierung)', 'Alle KI-Kosten im Monat']],
    ['the B2B line above 0', { all_ai_cost_eur: 3, b2b_unlisted_ai_cost_eur: 0.01, b2b_unlisted_ai_cost_usd: 0.0109 }, ['B2B-Mandanten ohne Tarif', 'B2C (Plattform-Mandant und Einzelnutzer)', 'Hintergrund / nicht zugeordnet (z. B. Übungsgenerierung)', 'Alle KI-Kosten im Monat']],
  ])('%s; the estimate note always', async (_case, fields, lines) => {
    answer(fields, [{}]);
    await shown();
    expect(screen.getByText(/USD × 0.9\)/)).toBeTruthy();
    // `queryByTestId` returns null where `getByTestId` would throw, which the case without the
    // block depends on.
    const outside = screen.queryByTestId('ai-cost-outside');
    if (lines === null) expect(outside).toBeNull();
    else expect(within(outside!).getAllByRole('listitem').map((li) => li.firstElementChild?.textContent)).toEqual(lines);
  });

  it('the test-mode pill and note, the error text with whatever figures came, and this year without figures', async () => {
    // An error and figures can arrive together: the message appears and both meters remain.
    await control({ stripe_test_mode: true, thresholds_error: { code: 'unreachable' } });
    let { unmount } = await shown();
    let limits = screen.getByTestId('tax-thresholds');
    expect(within(limits).getByText('Stripe-Testmodus')).toBeTruthy();
    expect(within(limits).getByText(/Stripe läuft im Testmodus/)).toBeTruthy();
    expect(within(limits).getByText('Stripe nicht erreichbar; Grenzen derzeit nicht verfügbar.')).toBeTruthy();
    expect(within(limits).getAllByRole('meter')).toHaveLength(2);
    // Each round renders a new screen, so the previous one has to go first, or the single-element
    // queries would find two.
    unmount();

    await control({ stripe_test_mode: false, thresholds: { year: 2023, ku_ytd_cents: 0, ku_limit_cents: 5_500_000, ku_pct: 0, eu_b2c_ytd_cents: 0, eu_limit_cents: 1_000_000, eu_pct: 0, warnings: [] }, thresholds_error: false });
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ unmount } = await shown());
    limits = screen.getByTestId('tax-thresholds');
    // The year sent with the figures wins over the running one, which is used only when there are
    // no figures.
    expect(within(limits).getByRole('heading', { name: 'Steuergrenzen 2023' })).toBeTruthy();
    expect(within(limits).queryByText(/Stripe nicht erreichbar/)).toBeNull();
    unmount();

    await control({ thresholds: null, thresholds_error: '' });
    await shown();
    limits = screen.getByTestId('tax-thresholds');
    expect(within(limits).getByRole('heading', { name: `Steuergrenzen ${THIS_YEAR}` })).toBeTruthy();
    expect(within(limits).queryByRole('meter')).toBeNull();
  });

  it('a failed overview: the error in the tenant section, no tiles or skeletons, the limits with title and hint only', async () => {
    server.use(http.get('*/api/v1/admin/b2b-billing', () => HttpResponse.json({ detail: 'kaputt' }, { status: 500 })));
    // The two sections fail apart from each other: the tenant section shows the error, while the
    // limits keep their heading and hint and the Excel button remains.
    renderWithProviders(<B2BBilling />);
    expect(await screen.findByText('Die Übersicht konnte nicht geladen werden.')).toBeTruthy();
    expect(screen.queryAllByTestId('tile-skeleton')).toHaveLength(0);
    expect(screen.queryAllByTestId('stat-value')).toHaveLength(0);
    expect(screen.queryByText(/USD ×/)).toBeNull();
    const limits = screen.getByTestId('tax-thresholds');
    expect(within(limits).getByRole('heading', { name: `Steuergrenzen ${THIS_YEAR}` })).toBeTruthy();
    expect(within(limits).getByText('Zahlungseingänge im laufenden Kalenderjahr laut Stripe.')).toBeTruthy();
    expect(within(limits).queryByRole('meter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Excel herunterladen' })).toBeTruthy();
  });

  it('Retry after a failed overview reads it again and shows the month', async () => {
    // With `once` the failing handler answers a single request. The read started by the retry
    // button then reaches the fake's seeded month.
    server.use(http.get('*/api/v1/admin/b2b-billing', () => HttpResponse.json({ detail: 'kaputt' }, { status: 503 }), { once: true }));
    renderWithProviders(<B2BBilling />);
    expect(await screen.findByText('Die Übersicht konnte nicht geladen werden.')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Erneut versuchen' }).click());
    // `findAllByTestId` waits for the rows of the second read. The error text is checked after
    // that, when it has had its chance to disappear.
    expect(await screen.findAllByTestId('b2b-row')).not.toHaveLength(0);
    expect(screen.queryByText('Die Übersicht konnte nicht geladen werden.')).toBeNull();
  });

  // The same sum arrives in two units, 123450 cents for revenue and 1234.5 euros for AI cost, and
  // both have to read alike. A factor of 100 applied to the wrong one would show at once. The
  // Arabic text begins with a right-to-left mark, which `nbsp` leaves in place.
  it.each([
    // Each language writes its own form, the euro sign in all of them.
    ['en', '€1,234.50', '€1,234.50'],
    ['fr', '1 234,50 €', '1 234,50 €'],
    ['ar', '\u200f1,234.50 €', '\u200f1,234.50 €'],
    ['uk', '1 234,50 €', '1 234,50 €'],
    ['de', '€ 1.234,50', '€ 1.234,50'],
  ])('in %s money reads %s (cents) and %s (euros)', async (language, cents, euros) => {
    // Switched before rendering, so the first paint already uses the language under test.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    answer({}, [{ name: 'Eins' }]);
    await shown();
    // Takes the first two tiles by position, so this relies on revenue coming before AI cost; the
    // margin tile is left unread.
    const [revenue, aiCost] = screen.getAllByTestId('stat-value').map((tile) => nbsp(tile.textContent));
    expect(revenue).toBe(cents);
    expect(aiCost).toBe(euros);
  });
});
