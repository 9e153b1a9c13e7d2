/*
 * Lays out its children in a two-column grid that can widen at larger breakpoints according to
 * cols.
 */
import type { ReactNode } from 'react';
import { mergeClassNames } from './mergeClassNames';

export interface StatGridProps {
  cols?: 2 | 3 | 4 | 5;
  className?: string;
  children?: ReactNode;
}

const COLUMNS: Record<number, string> = {
  2: '',
  3: 'md:grid-cols-3',
  4: 'md:grid-cols-4 lg:grid-cols-2 xl:grid-cols-4',
  5: 'md:grid-cols-3 xl:grid-cols-5',
};

// An odd last tile fills the two-column row on a phone instead of leaving a hole beside it.
const ODD_LAST = '[&>*:last-child:nth-child(odd)]:col-span-2';
/**
 * Takes the double span back on wider screens: with cols 3, a fifth tile fills the row on a phone
 * and one column from md on.
 */
const ODD_LAST_RESET: Record<number, string> = {
  2: 'sm:[&>*:last-child:nth-child(odd)]:col-span-1',
  3: 'md:[&>*:last-child:nth-child(odd)]:col-span-1',
  4: 'md:[&>*:last-child:nth-child(odd)]:col-span-1',
  5: 'md:[&>*:last-child:nth-child(odd)]:col-span-1',
};

export function StatGrid({ cols = 4, className, children }: StatGridProps) {
  // An unknown cols keeps the two-column base and uses the reset of 2.
  const known = Object.hasOwn(COLUMNS, cols);
  return (
    <div
      className={mergeClassNames(
        'grid grid-cols-2 gap-3 sm:gap-4',
        known && COLUMNS[cols],
        ODD_LAST,
        known ? ODD_LAST_RESET[cols] : ODD_LAST_RESET[2],
        className,
      )}
    >
      {children}
    </div>
  );
}
