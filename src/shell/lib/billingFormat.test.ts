import { describe, expect, it } from 'vitest';
import { billingLocale, invoiceStatusColour } from './billingFormat';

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

describe('billingLocale', () => {
  it.each([
    ['en', 'en-GB'],
    ['de', 'de-AT'],
    ['fr', 'de-AT'],
    ['ar', 'de-AT'],
    ['uk', 'de-AT'],
    ['en-US', 'de-AT'],
    [undefined, 'de-AT'],
  ])('%s: %s', (language, locale) => {
    expect(billingLocale(language)).toBe(locale);
  });
});
