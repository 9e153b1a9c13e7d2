import { cloneElement, useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { mergeClassNames } from './mergeClassNames';

export type TooltipSide = 'top' | 'bottom' | 'left' | 'right';

export interface TooltipProps {
  content: ReactNode;
  /** One element: it gets the hint as its description while the bubble shows. */
  children: ReactElement<{ 'aria-describedby'?: string }>;
  side?: TooltipSide;
  /** Milliseconds between the pointer or the focus arriving and the bubble showing. */
  delay?: number;
  className?: string;
}

// Left and right are the writing direction's start and end, so they swap in a right-to-left page.
const BUBBLE: Record<TooltipSide, string> = {
  top: 'bottom-full start-1/2 mb-2 -translate-x-1/2 rtl:translate-x-1/2',
  bottom: 'top-full start-1/2 mt-2 -translate-x-1/2 rtl:translate-x-1/2',
  left: 'end-full top-1/2 me-2 -translate-y-1/2',
  right: 'start-full top-1/2 ms-2 -translate-y-1/2',
};

// The arrow sits on the bubble's edge that faces the element.
const ARROW: Record<TooltipSide, string> = {
  top: '-bottom-1 start-1/2 -translate-x-1/2 rtl:translate-x-1/2',
  bottom: '-top-1 start-1/2 -translate-x-1/2 rtl:translate-x-1/2',
  left: '-end-1 top-1/2 -translate-y-1/2',
  right: '-start-1 top-1/2 -translate-y-1/2',
};

/**
 * A short hint beside an element, shown after a delay when the pointer rests on it or the focus
 * enters it, and hidden at once when either leaves. The bubble takes no pointer events, so it
 * never covers what the pointer is heading for.
 */
export function Tooltip({ content, children, side = 'top', delay = 200, className }: TooltipProps) {
  const id = useId();
  const [shown, setShown] = useState(false);
  const timer = useRef<number | undefined>(undefined);

  const cancel = () => window.clearTimeout(timer.current);
  const show = () => {
    cancel();
    timer.current = window.setTimeout(() => setShown(true), delay);
  };
  const hide = () => {
    cancel();
    setShown(false);
  };
  useEffect(() => cancel, []);

  return (
    <span
      className={mergeClassNames('relative inline-flex', className)}
      onPointerEnter={show}
      onPointerLeave={hide}
      onFocus={show}
      onBlur={hide}
    >
      {cloneElement(children, { 'aria-describedby': shown ? id : children.props['aria-describedby'] })}
      {shown && (
        <span
          id={id}
          role="tooltip"
          className={mergeClassNames(
            'pointer-events-none absolute z-30 whitespace-nowrap rounded-md bg-fg px-2 py-1 text-xs font-medium text-bg shadow-md',
            BUBBLE[side],
          )}
        >
          {content}
          <span aria-hidden="true" className={mergeClassNames('absolute size-2 rotate-45 bg-fg', ARROW[side])} />
        </span>
      )}
    </span>
  );
}
