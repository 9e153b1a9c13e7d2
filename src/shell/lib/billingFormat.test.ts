import { describe, expect, it } from 'vitest';
import { billingLocale, invoiceStatusColour } from './billingRecords';
import { formatCents } from './formatCents';
import { formatDate } from './formatDate';

const NBSP = '\u00A0';

describe('formatCents', () => {
  it.each<[number | null | undefined, string | undefined, string]>([
    [4900, undefined, `€${NBSP}49,00`],
    [4900, 'en-GB', '€49.00'],
    [0, 'de-AT', `€${NBSP}0,00`],
    [undefined, 'de-AT', `€${NBSP}0,00`],
    [null, 'en-GB', '€0.00'],
    [123456, 'de-AT', `€${NBSP}1.234,56`],
    [123456, 'en-GB', '€1,234.56'],
    [5, 'de-AT', `€${NBSP}0,05`],
  ])('%s cents in %s: %s', (cents, locale, expected) => {
    expect(formatCents(cents, locale)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each<[string | null | undefined, string | undefined, string]>([
    ['2025-03-05T10:00:00Z', undefined, '05.03.2025'],
    ['2025-03-05T10:00:00Z', 'en-GB', '05/03/2025'],
    ['2025-03-05', 'de-AT', '05.03.2025'],
    ['2025-12-31T12:00:00', 'de-AT', '31.12.2025'],
    [undefined, 'de-AT', '—'],
    [null, 'de-AT', '—'],
    ['', 'de-AT', '—'],
    ['kein Datum', 'de-AT', '—'],
  ])('%s in %s: %s', (value, locale, expected) => {
    expect(formatDate(value, locale)).toBe(expected);
  });
});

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
