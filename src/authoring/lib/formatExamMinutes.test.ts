/*
 * Pins how a number of minutes reads in English and German through the fixed translators of the
 * real catalogue. The remaining cases run without a translator or with one that fills nothing in,
 * where the default texts and fillPlaceholders have to do the work.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { fillPlaceholders, formatExamMinutes } from './formatExamMinutes';

describe('formatExamMinutes', () => {
  it.each([
    [0, '0 min', '0 Min.'],
    [45, '45 min', '45 Min.'],
    [59, '59 min', '59 Min.'],
    [60, '1 h', '1 Std.'],
    [61, '1 h 1 min', '1 Std. 1 Min.'],
    [125, '2 h 5 min', '2 Std. 5 Min.'],
    [135, '2 h 15 min', '2 Std. 15 Min.'],
    [600, '10 h', '10 Std.'],
  ])('%i minutes read %j in English and %j in German', (minutes, english, german) => {
    expect(formatExamMinutes(minutes, i18n.getFixedT('en'))).toBe(english);
    expect(formatExamMinutes(minutes, i18n.getFixedT('de'))).toBe(german);
  });

  it('uses the default texts without a translator', () => {
    expect(formatExamMinutes(61)).toBe('1 h 1 min');
  });

  it('fills the numbers into a text the translator handed back unfilled', () => {
    // Hands back the default text with its placeholders still in it, so 125 reads "2 h 5 min" only
    // when the formatter fills them afterwards.
    const raw = (_key: string, options: { defaultValue: string }) => options.defaultValue;
    expect(formatExamMinutes(125, raw)).toBe('2 h 5 min');
  });

  it('leaves placeholders it has no value for', () => {
    expect(fillPlaceholders('{{ m }} of {{total}}', { m: 3 })).toBe('3 of {{total}}');
  });
});
