/*
 * Checks the meter's accessible values and the scrolling of its bars under fake timers, so each 90
 * ms sample falls at an exact moment. Bars are read as height strings, oldest first, with 12% as
 * the height of silence.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LevelMeter } from './LevelMeter';

const heights = () =>
  Array.from(screen.getByRole('meter').querySelectorAll<HTMLElement>('[data-bar]')).map((bar) => bar.style.height);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('is a meter from 0 to 100 named by its label, with the level clamped', () => {
  const { rerender } = render(<LevelMeter level={0.424} label="Mikrofonpegel" />);
  const meter = screen.getByRole('meter', { name: 'Mikrofonpegel' });
  expect(meter).toHaveAttribute('aria-valuemin', '0');
  expect(meter).toHaveAttribute('aria-valuemax', '100');
  // 0.424 becomes 42.4 and is rounded to 42; the 3 below is clamped to 1 and gives 100.
  expect(meter).toHaveAttribute('aria-valuenow', '42');
  rerender(<LevelMeter level={3} label="Mikrofonpegel" />);
  expect(meter).toHaveAttribute('aria-valuenow', '100');
});

it('scrolls the level in every 90 ms at the newest end and falls back to the minimum within 32 samples', () => {
  const { rerender } = render(<LevelMeter level={0.5} tone="recording" label="m" />);
  expect(heights()).toHaveLength(32);
  expect(new Set(heights())).toEqual(new Set(['12%']));
  act(() => vi.advanceTimersByTime(89));
  expect(heights()[31]).toBe('12%');
  act(() => vi.advanceTimersByTime(1));
  expect(heights()[31]).toBe('50%');
  act(() => vi.advanceTimersByTime(90));
  expect(heights().slice(30)).toEqual(['50%', '50%']);

  rerender(<LevelMeter level={0} tone="recording" label="m" />);
  // The two 50% bars sit at positions 30 and 31. After 31 more samples the newer one has reached
  // position 0, and one further sample pushes it out.
  act(() => vi.advanceTimersByTime(31 * 90));
  expect(heights()[0]).toBe('50%');
  act(() => vi.advanceTimersByTime(90));
  expect(new Set(heights())).toEqual(new Set(['12%']));
});
