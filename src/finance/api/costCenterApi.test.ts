/*
 * Runs `invoiceListOf` on complete, partial and malformed billing records and compares the whole
 * result.
 */
import { describe, expect, it } from 'vitest';
import { invoiceListOf } from './costCenterApi';

describe('invoiceListOf', () => {
  const invoice = { id: 'inv-1', amount_cents: 100, status: 'paid' };
  // `{ code: 7 }` is present but not a string, so `error` stays null and `unreadableError` turns
  // true; `''` counts as no error, and `'yes'` fails the `=== true` check.
  it.each([
    ['no invoices and no error', { active: false }, { invoices: [], error: null, unreadableError: false, active: false }],
    ['invoices with a text error', { active: true, invoices: [invoice], invoices_error: 'Stripe down' }, { invoices: [invoice], error: 'Stripe down', unreadableError: false, active: true }],
    ['an error that is no text', { invoices_error: { code: 7 } }, { invoices: [], error: null, unreadableError: true, active: false }],
    ['an empty error text', { invoices_error: '' }, { invoices: [], error: null, unreadableError: false, active: false }],
    ['invoices that are no list, active not true', { invoices: 'x', active: 'yes' }, { invoices: [], error: null, unreadableError: false, active: false }],
  ])('%s', (_, billing, list) => {
    // The cast admits shapes the parameter type forbids, such as `invoices: 'x'`.
    expect(invoiceListOf(billing as never)).toEqual(list);
  });
});
