/*
 * Checks the operator's monthly overview of business tenants and the spreadsheet export for taxes
 * through an in-process client. Each test signs in first, since the client's later calls run as
 * that account. Some tests then post to the finance control to alter what the service answers, and
 * the reset after each test removes those settings again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll } from '../state';

// The operator's B2B month and the tax export of the fake service.

const fake = inProcessClient('b2b-billing-test');
const API = '/api/v1';
afterEach(() => resetAll());

/**
 * Always asks for the same month and expects a 200, so the operator must be signed in before it is
 * called.
 */
const overview = () => fake.json<Json & { rows: Json[] }>('GET', `${API}/admin/b2b-billing?month=2025-06`, undefined, 200);

describe('the B2B overview', () => {
  it('is for the operator only and wants a month in the YYYY-MM form', async () => {
    await fake.signIn('schoolAdmin');
    await fake.json('GET', `${API}/admin/b2b-billing?month=2025-06`, undefined, 403);
    await fake.signIn('operator');
    // 2025-13 has the right shape but no such month exists, so a check of the digits alone would
    // not be enough.
    await fake.json('GET', `${API}/admin/b2b-billing?month=2025-13`, undefined, 422);
  });

  it('lists the tenants with a plan, costs at the seeded rate and totals summed in cents', async () => {
    await fake.signIn('operator');
    const answer = await overview();
    const school = answer.rows.find((row) => row.org_id === 'org-school-1');
    // 490.00 less 10 %; 84.37 $ × 0.92 = 77.6204 € booked as 77.62 €.
    expect(school).toMatchObject({ billing_active: true, revenue_cents: 44_100, ai_cost_eur: 77.62, margin_cents: 44_100 - 7_762, invoice_status: 'overdue', last_invoice_number: 'ZA-2025-0042', last_invoice_url: null });
    expect(school?.days_overdue).toBeGreaterThan(0);
    const off = answer.rows.filter((row) => row.billing_active === false);
    // Needed because every() is true for an empty list: without a tenant whose billing is off, the
    // next check would prove nothing.
    expect(off.length).toBeGreaterThan(0);
    expect(off.every((row) => (row.margin_cents as number) < 0)).toBe(true);
    const sum = (field: string) => answer.rows.reduce((total, row) => total + (row[field] as number), 0);
    expect(answer.total_revenue_cents).toBe(sum('revenue_cents'));
    expect(answer.total_margin_cents).toBe(sum('margin_cents'));
    // The costs are euro amounts with decimals, whose sum can drift by a tiny fraction, so both
    // sides are compared as whole cents.
    expect(Math.round((answer.total_ai_cost_eur as number) * 100)).toBe(Math.round(sum('ai_cost_eur') * 100));
    // The thresholds belong to the current UTC year, not to the month asked for.
    expect(answer).toMatchObject({ usd_eur_rate: 0.92, stripe_test_mode: false, thresholds: { year: new Date().getUTCFullYear(), ku_pct: 75, eu_pct: 83 } });
    expect(answer.all_ai_cost_eur).toBeGreaterThan(answer.total_ai_cost_eur as number);
  });

  it('the finance control sets the thresholds, their error, test mode, a missing total and row fields', async () => {
    await fake.signIn('operator');
    await fake.json('POST', '/__fake/finance', {
      thresholds: null,
      thresholds_error: 'stripe down',
      stripe_test_mode: true,
      omit_all_ai_cost: true,
      b2b_rows: [{ org_id: 'org-school-1', invoice_status: 'mystery', last_invoice_url: 'https://invoices.example.com/i/x' }],
    }, 200);
    const answer = await overview();
    expect(answer).toMatchObject({ thresholds_error: 'stripe down', stripe_test_mode: true });
    // Checks that the key is absent, as a null value would still count as present. The null posted
    // for thresholds removes the field from the answer.
    expect('thresholds' in answer).toBe(false);
    expect('all_ai_cost_eur' in answer).toBe(false);
    expect(answer.rows.find((row) => row.org_id === 'org-school-1')).toMatchObject({ invoice_status: 'mystery', last_invoice_url: 'https://invoices.example.com/i/x' });
  });
});

describe('the tax export', () => {
  it('answers a spreadsheet named by its range, or without a name when told', async () => {
    await fake.signIn('operator');
    const named = await fake.call('GET', `${API}/admin/tax-export?from=2025-01-01&to=2025-12-31`);
    expect(named.status).toBe(200);
    expect(named.headers.get('content-type')).toContain('spreadsheetml');
    expect(named.headers.get('content-disposition')).toBe('attachment; filename="zarno-steuer-2025-01-01_2025-12-31.xlsx"');
    // The same export is requested again after this switch, so only the file name header should
    // differ.
    await fake.json('POST', '/__fake/finance', { omit_export_disposition: true }, 200);
    const bare = await fake.call('GET', `${API}/admin/tax-export?from=2025-01-01&to=2025-12-31`);
    expect(bare.headers.get('content-disposition')).toBeNull();
  });

  // A range that ends before it starts, one without an end, and a date in the wrong format.
  it.each([
    ['from=2025-12-31&to=2025-01-01'],
    ['from=2025-01-01'],
    ['from=31.12.2025&to=2026-01-01'],
  ])('refuses %s', async (query) => {
    await fake.signIn('operator');
    await fake.json('GET', `${API}/admin/tax-export?${query}`, undefined, 422);
  });
});
