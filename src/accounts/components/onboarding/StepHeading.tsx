import type { ReactNode } from 'react';
import { MovedHeading } from '@/ui';

/**
 * A step's heading. It takes the focus when its step opens, so that keyboard and screen-reader
 * users land on the new step instead of on the button that has just gone.
 */
export function StepHeading({ children, focus }: { children: ReactNode; focus: boolean }) {
  // Only a step that was moved to; the first one leaves the page's focus where the browser put it.
  return (
    <MovedHeading level={1} focusOnOpen={focus} preventScroll className="text-3xl font-bold text-balance text-fg sm:text-4xl">
      {children}
    </MovedHeading>
  );
}
