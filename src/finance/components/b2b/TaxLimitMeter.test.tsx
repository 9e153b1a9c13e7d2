/*
 * Checks the tax limit meter from the outside: its colour tone, its bar, its accessible values and
 * the line of figures.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TaxLimitMeter } from './TaxLimitMeter';

/**
 * The amounts stay fixed at 75 percent of the limit while percent varies, so the cases show that
 * the meter follows the percent it is given.
 */
const meter = (percent: number, locale = 'de-AT') =>
  render(<TaxLimitMeter label="Kleinunternehmergrenze" amountCents={4_125_000} limitCents={5_500_000} percent={percent} locale={locale} />);

describe('TaxLimitMeter', () => {
  // The cases sit on the borders: the tone changes at 80 and at 100. At 99.95 the text rounds to
  // 100.0% but the tone is still "warning", and at 130 the bar stops at 100 while the text goes
  // on.
  it.each([
    [0, 'primary', 0, '0.0%'],
    [79.9, 'primary', 79.9, '79.9%'],
    [80, 'warning', 80, '80.0%'],
    [99.95, 'warning', 99.95, '100.0%'],
    [100, 'over', 100, '100.0%'],
    [130, 'over', 100, '130.0%'],
  ])('at %s %% the bar is %s, the meter reads %s and the text %s', (percent, tone, now, text) => {
    const { container } = meter(percent);
    const bar = screen.getByRole('meter', { name: 'Kleinunternehmergrenze' });
    expect(bar.getAttribute('aria-valuemin')).toBe('0');
    expect(bar.getAttribute('aria-valuemax')).toBe('100');
    expect(bar.getAttribute('aria-valuenow')).toBe(String(now));
    expect(container.querySelector('[data-tone]')?.getAttribute('data-tone')).toBe(tone);
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(`${now}%`);
    expect(screen.getByTestId('tax-limit-figures').textContent).toMatch(new RegExp(` · ${text.replace('.', '\\.')}$`));
  });

  it.each([
    ['de-AT', '€ 41.250,00 / € 55.000,00 · 75.0%'],
    ['en-GB', '€41,250.00 / €55,000.00 · 75.0%'],
  ])('in %s the amounts follow the locale and the percent keeps its point', (locale, text) => {
    meter(75, locale);
    // No-break spaces from the formatter become plain ones, so the expected text can be typed
    // normally.
    expect(screen.getByTestId('tax-limit-figures').textContent?.replace(/\u00a0/g, ' ')).toBe(text);
  });
});
