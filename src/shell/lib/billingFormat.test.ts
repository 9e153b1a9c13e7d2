/*
 * Pins each known status to its colour; unknown and missing ones turn muted, and `constructor`
 * shows that properties inherited from `Object.prototype` do not pass as statuses.
 */
import { describe, expect, it } from 'vitest';
import { invoiceStatusColour } from './billingFormat';

describe('invoice status colour', () => {
  it.each([
    ['paid', 'success'],
    ['open', 'primary'],
    ['overdue', 'danger'],
    ['uncollectible', 'danger'],
    ['none', 'muted'],
    ['draft', 'muted'],
    ['void', 'muted'],
    ['refunded', 'muted'],
    [undefined, 'muted'],
    ['constructor', 'muted'],
  ])('%s: %s', (status, colour) => {
    expect(invoiceStatusColour(status)).toBe(colour);
  });
});

