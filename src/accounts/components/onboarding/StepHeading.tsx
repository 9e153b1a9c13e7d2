import { useEffect, useRef, type ReactNode } from 'react';

/**
 * A step's heading. It takes the focus when its step opens, so that keyboard and screen-reader
 * users land on the new step instead of on the button that has just gone.
 */
export function StepHeading({ children, focus }: { children: ReactNode; focus: boolean }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    // Only a step that was moved to; the first one leaves the page's focus where the browser put it.
    if (focus) ref.current?.focus({ preventScroll: true });
  }, [focus]);
  return (
    <h1 ref={ref} tabIndex={-1} className="text-3xl font-bold text-balance text-fg outline-none sm:text-4xl">
      {children}
    </h1>
  );
}
