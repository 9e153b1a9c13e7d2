/*
 * Checks how a stored status and a due date combine into the status shown, with the current time
 * passed in so that results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { invoiceDisplayStatus } from './invoiceDisplayStatus';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const DAY = 86_400_000;
const iso = (at: number) => new Date(at).toISOString();

describe('invoiceDisplayStatus', () => {
  // Draft and paid rows carry the same past date as the first row yet keep their status, because
  // lateness is tested for open invoices only. An unfamiliar status passes through unchanged.
  it.each([
    ['open, due yesterday', { status: 'open', due_at: iso(NOW - DAY) }, 'overdue'],
    ['open, due yesterday as a date', { status: 'open', due_at: '2026-03-09' }, 'overdue'],
    ['open, due tomorrow', { status: 'open', due_at: iso(NOW + DAY) }, 'open'],
    ['open without a due date', { status: 'open', due_at: null }, 'open'],
    ['open with an unreadable due date', { status: 'open', due_at: 'soon' }, 'open'],
    ['draft past its due date', { status: 'draft', due_at: iso(NOW - DAY) }, 'draft'],
    ['paid past its due date', { status: 'paid', due_at: iso(NOW - DAY) }, 'paid'],
    ['void', { status: 'void' }, 'void'],
    ['uncollectible', { status: 'uncollectible' }, 'uncollectible'],
    ['a status this client does not know', { status: 'disputed' }, 'disputed'],
    ['no status', { status: null }, 'unknown'],
    ['an empty status', { status: '' }, 'unknown'],
  ])('%s → %s', (_, invoice, shown) => {
    expect(invoiceDisplayStatus(invoice, NOW)).toBe(shown);
  });

  it('takes the time it is given, not the clock', () => {
    // Due one second after NOW, so it is open at NOW and overdue two seconds later. The second
    // call also passes a Date instead of a number.
    const invoice = { status: 'open', due_at: '2026-03-10T12:00:01Z' };
    expect(invoiceDisplayStatus(invoice, NOW)).toBe('open');
    expect(invoiceDisplayStatus(invoice, new Date(NOW + 2000))).toBe('overdue');
  });
});
