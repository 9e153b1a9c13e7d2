/*
 * Renders one placeholder at a time and reads its inline styles and classes, since the size comes
 * from either. The first group covers the shapes, the fallback sizes and the lines mode of
 * Skeleton; the second pins the sizes of the blocks in CardSkeleton.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardSkeleton } from './CardSkeleton';
import { Skeleton } from './Skeleton';

/**
 * Returns the outermost element the component draws, which is the bar itself, or the column when
 * lines are used.
 */
const only = (ui: React.ReactElement) => render(ui).container.firstElementChild as HTMLElement;

describe('Skeleton', () => {
  it('is a 40 by 40 px circle with variant circular and only a width of 40', () => {
    const el = only(<Skeleton variant="circular" width={40} />);
    expect(el.style.width).toBe('40px');
    expect(el.style.height).toBe('40px');
    expect(el).toHaveClass('rounded-full');
  });

  // A caller's w- or h- class switches off the default for that direction alone: w-24 keeps h-4,
  // while h-6 w-1/2 replaces both.
  it.each([
    ['rectangular', undefined, ['w-full', 'h-4', 'rounded-lg']],
    ['text', undefined, ['w-full', 'h-[1em]', 'rounded']],
    ['rectangular', 'w-24', ['w-24', 'h-4', 'rounded-lg']],
    ['text', 'h-6 w-1/2', ['w-1/2', 'h-6', 'rounded']],
  ])('variant %s with classes %j has %j', (variant, className, classes) => {
    const el = only(<Skeleton variant={variant as 'text'} className={className} />);
    // Only size and corner classes are compared, and both sides are sorted, so class order does
    // not matter. An unwanted extra such as w-full beside w-24 would fail.
    expect(el.className.split(' ').filter((c) => /^(w-|h-|rounded)/.test(c)).sort()).toEqual([...classes].sort());
  });

  it('takes length texts as they are', () => {
    const el = only(<Skeleton width="40%" height="2rem" />);
    expect(el.style.width).toBe('40%');
    expect(el.style.height).toBe('2rem');
  });

  it('draws lines of bars, the last three quarters wide, with the caller classes on each bar', () => {
    const column = only(<Skeleton lines={3} width={50} className="bg-surface-2" data-testid="lines" />);
    expect(column).toHaveAttribute('data-testid', 'lines');
    const bars = Array.from(column.children);
    expect(bars).toHaveLength(3);
    expect(bars.map((b) => b.classList.contains('w-3/4'))).toEqual([false, false, true]);
    bars.forEach((b) => {
      expect(b).toHaveClass('bg-surface-2', 'h-3.5');
      // width={50} has no effect in lines mode; the bars take their widths from classes.
      expect((b as HTMLElement).style.width).toBe('');
    });
  });
});

describe('CardSkeleton', () => {
  it('shows a circle and a pill, then two blocks', () => {
    const card = only(<CardSkeleton />);
    // The circle and the pill share the first row, so they are read from its children and not from
    // the card's.
    const [top, block, line] = Array.from(card.children) as HTMLElement[];
    const [circle, pill] = Array.from(top.children) as HTMLElement[];
    expect([circle.style.width, circle.style.height]).toEqual(['40px', '40px']);
    expect([pill.style.width, pill.style.height]).toEqual(['60px', '20px']);
    expect([block.style.width, block.style.height]).toEqual(['40%', '32px']);
    expect([line.style.width, line.style.height]).toEqual(['60%', '14px']);
  });
});
