import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIP_INTERVAL_MS, TipsCarousel } from './TipsCarousel';

// The browser tests run the rotation on the page's clock; these cover the lists it is handed.

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TipsCarousel', () => {
  it('shows nothing without tips', () => {
    const { container } = render(<TipsCarousel tips={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('never rotates a single tip', () => {
    render(<TipsCarousel tips={['Nur einer']} />);
    act(() => vi.advanceTimersByTime(TIP_INTERVAL_MS * 3));
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('Nur einer');
    expect(screen.getByTestId('contact-tip-counter')).toHaveTextContent('1 / 1');
  });

  it('keeps its place for a fresh copy of the same list and starts over for a new one', () => {
    const { rerender } = render(<TipsCarousel tips={['a', 'b', 'c']} />);
    act(() => vi.advanceTimersByTime(TIP_INTERVAL_MS));
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('b');
    rerender(<TipsCarousel tips={['a', 'b', 'c']} />);
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('b');
    rerender(<TipsCarousel tips={['x', 'y', 'z']} />);
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('x');
    act(() => vi.advanceTimersByTime(TIP_INTERVAL_MS));
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('y');
  });
});
