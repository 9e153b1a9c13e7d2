/*
 * Renders the star row for ratings inside and outside the range of the five stars and checks its
 * accessible name, its filled icons and its size class.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Stars } from './Stars';

const filled = (row: HTMLElement) => row.querySelectorAll('svg[data-filled="true"]').length;

describe('Stars', () => {
  // A half rounds up, so 3.5 fills four stars, and 7 is capped at five.
  it.each([
    [3.5, 4],
    [0, 0],
    [7, 5],
  ])('rating %d is one image of %d filled stars out of five', (rating, n) => {
    render(<Stars rating={rating} />);
    const row = screen.getByRole('img', { name: `${n} von 5 Sternen` });
    expect(row.querySelectorAll('svg')).toHaveLength(5);
    expect(filled(row)).toBe(n);
  });

  it.each([
    ['sm', 'h-4'],
    ['md', 'h-5'],
  ])('size %s draws stars of class %s', (size, height) => {
    render(<Stars rating={1} size={size as 'sm' | 'md'} />);
    expect(screen.getByRole('img').querySelector('svg')).toHaveClass(height);
  });
});
