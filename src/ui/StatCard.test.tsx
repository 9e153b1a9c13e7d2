/*
 * Checks the stat card in two groups. The first runs on fake timers and follows the animated
 * number from the first render to its end. The second runs on real timers and covers the trend
 * badge, the emoji tile, the button form and the tint of the value.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatCard } from './StatCard';

const shown = () => screen.getByTestId('stat-value').textContent;
/**
 * Runs inside act so that state updates made by the animation frames are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('StatCard count-up', () => {
  beforeEach(() => {
    // Frames and clocks are faked together, so frame callbacks and the elapsed time advance in
    // step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the value at first, then counts from 0 up to it', () => {
    render(<StatCard title="Versuche" value={80} />);
    expect(shown()).toBe('80');
    advance(16);
    expect(Number(shown())).toBeLessThan(10);
    // At 366 ms in all the number lies between 50 and 80; the next 400 ms bring it to its end.
    advance(350);
    expect(Number(shown())).toBeGreaterThan(50);
    expect(Number(shown())).toBeLessThan(80);
    advance(400);
    expect(shown()).toBe('80');
  });

  it('counts again from 0 when the value changes, keeping the old number until the first frame', () => {
    const { rerender } = render(<StatCard title="Versuche" value={80} />);
    advance(800);
    // Rerendering keeps the same instance, so 80 stays on screen until the first frame starts
    // again from 0.
    rerender(<StatCard title="Versuche" value={90} />);
    expect(shown()).toBe('80');
    advance(16);
    expect(Number(shown())).toBeLessThan(10);
    advance(800);
    expect(shown()).toBe('90');
  });

  it('ends a fractional value rounded', () => {
    render(<StatCard title="Schnitt" value={12.6} />);
    advance(800);
    expect(shown()).toBe('13');
  });

  it('shows a text value at once and unchanged', () => {
    render(<StatCard title="Stufe" value="B1" />);
    expect(shown()).toBe('B1');
    advance(16);
    expect(shown()).toBe('B1');
  });

  it('stops counting when it goes away', () => {
    const { unmount } = render(<StatCard title="Versuche" value={80} />);
    advance(16);
    unmount();
    // A frame still pending after the unmount would be counted here, since requestAnimationFrame
    // is among the faked timers.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('StatCard', () => {
  // The arrow carries the direction and the number loses its sign, so -12 reads as 12% with a down
  // arrow; zero has a neutral look of its own.
  it.each([
    [-12, 'bg-danger-soft', '↓ 12%'],
    [0, 'bg-surface-2', '→ 0%'],
    [7.5, 'bg-success-soft', '↑ 7.5%'],
  ])('trend %d shows a badge %s with %s', (trend, bg, text) => {
    render(<StatCard title="Punkte" value="42" trend={trend} />);
    expect(screen.getByText(text)).toHaveClass(bg);
  });

  it('shows no badge without trend', () => {
    render(<StatCard title="Punkte" value="42" />);
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('shows the emoji instead of the icon, hidden from assistive technology', () => {
    render(<StatCard title="Punkte" value="42" emoji="🎯" icon={<svg data-testid="icon" />} color="warning" />);
    const tile = screen.getByText('🎯');
    expect(tile).toHaveAttribute('aria-hidden', 'true');
    expect(tile).toHaveClass('bg-warning-soft');
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('is a button when it has onClick', async () => {
    const onClick = vi.fn();
    render(<StatCard title="Offene Aufgaben" value="3" onClick={onClick} />);
    const card = screen.getByRole('button', { name: /Offene Aufgaben/ });
    card.focus();
    // Enter clicks a focused native button without any key handler, which a div would not do.
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', true, 'text-success-ink'],
    ['neutral', true, 'text-fg'],
    ['success', false, 'text-fg'],
  ])('colour %s with tintValue %s tints the value %s', (color, tintValue, textClass) => {
    render(<StatCard title="t" value="v" color={color as 'success'} tintValue={tintValue} />);
    expect(screen.getByTestId('stat-value')).toHaveClass(textClass);
  });
});
