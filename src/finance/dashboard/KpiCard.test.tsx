/*
 * Pins the change line and the value of KpiCard: first the tone, arrow, colour class and text for
 * signed changes, then the null and absent cases and the value formats. The expected texts are
 * German.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KpiCard } from './KpiCard';

// Costs cards are inverse: a fall is good. The arrow follows the sign, the colour the verdict.
describe('KpiCard', () => {
  // Zero counts as rising, which is 'bad' on an inverse card and 'good' otherwise. The text drops
  // the sign and rounds to one decimal, so −3.25 reads 3.3%.
  it.each([
    ['costs −5', -5, true, 'good', 'down', '5.0% vs. Vorperiode'],
    ['costs +5', 5, true, 'bad', 'up', '5.0% vs. Vorperiode'],
    ['costs 0', 0, true, 'bad', 'up', '0.0% vs. Vorperiode'],
    ['revenue 0', 0, false, 'good', 'up', '0.0% vs. Vorperiode'],
    ['revenue −3.25', -3.25, false, 'bad', 'down', '3.3% vs. Vorperiode'],
  ])('%s', (_case, change, inverse, tone, arrow, text) => {
    render(<KpiCard title="K" value={10} change={change} inverse={inverse} />);
    const line = screen.getByTestId('kpi-change');
    expect(line).toHaveAttribute('data-tone', tone);
    expect(line).toHaveAttribute('data-arrow', arrow);
    expect(line).toHaveClass(tone === 'good' ? 'text-success-ink' : 'text-danger-ink');
    expect(line).toHaveTextContent(text);
  });

  it('reads "— " and the comparison for null, nothing when absent, and formats by kind', () => {
    const { rerender } = render(<KpiCard title="K" value={null} change={null} />);
    expect(screen.getByTestId('kpi-change')).toHaveTextContent(/^— vs\. Vorperiode$/);
    expect(screen.getByTestId('kpi-value')).toHaveTextContent('—');
    // Without a change prop the line rendered for null above must vanish on the rerender.
    rerender(<KpiCard title="K" value={42.5} format="percent" />);
    expect(screen.queryByTestId('kpi-change')).not.toBeInTheDocument();
    expect(screen.getByTestId('kpi-value')).toHaveTextContent('42.5%');
    // No format is given, so 1234.5 takes the currency default.
    rerender(<KpiCard title="K" value={1234.5} hint="H" />);
    expect(screen.getByTestId('kpi-value')).toHaveTextContent('€ 1.234,50');
    expect(screen.getByText('H')).toBeInTheDocument();
  });
});
