/*
 * Checks how the bar treats its value and its label: the value is held between 0 and 100, and the
 * label decides whether assistive technology sees the bar at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SegmentedProgressBar } from './SegmentedProgressBar';

describe('SegmentedProgressBar', () => {
  // The announced number is rounded while the fill keeps its fraction: 42.6 is read as 43 but
  // drawn at 42.6%. The other rows cover both bounds and a value that is no number.
  it.each([
    [42.6, 43, '42.6%'],
    [140, 100, '100%'],
    [-5, 0, '0%'],
    [Number.NaN, 0, '0%'],
  ])('with %s shows %i for assistive technology and a fill of %s', (value, now, width) => {
    render(<SegmentedProgressBar value={value} label="Abschnitt 2 von 5" />);
    const bar = screen.getByRole('progressbar', { name: 'Abschnitt 2 von 5' });
    expect(bar).toHaveAttribute('aria-valuenow', String(now));
    expect(bar).toHaveAttribute('aria-valuemin', '0');
    expect(bar).toHaveAttribute('aria-valuemax', '100');
    // The fill is the bar's first child, so an element placed before it would break this check.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
  });

  it('is hidden from assistive technology without a label', () => {
    const { container } = render(<SegmentedProgressBar value={50} className="h-1" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(container.firstElementChild).toHaveClass('h-1');
  });
});
