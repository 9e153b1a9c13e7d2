import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { mergeClassNames } from './mergeClassNames';
import { scrollEdges, type ScrollEdges } from './lib/scrollEdges';

export interface ScrollTableProps {
  stickyFirst?: boolean;
  stickyLast?: boolean;
  className?: string;
  children?: ReactNode;
}

// Pinned cells take their row's background, so rows must paint an opaque one (the kit's rows do).
const STICKY_FIRST =
  '[&_tr>*:first-child]:sticky [&_tr>*:first-child]:start-0 [&_tr>*:first-child]:z-[1] [&_tr>*:first-child]:bg-inherit';
const STICKY_LAST =
  '[&_tr>*:last-child]:sticky [&_tr>*:last-child]:end-0 [&_tr>*:last-child]:z-[1] [&_tr>*:last-child]:bg-inherit';

/** A frame that scrolls its table sideways and shades the edges behind which more columns lie. */
export function ScrollTable({ stickyFirst = false, stickyLast = false, className, children }: ScrollTableProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<ScrollEdges>({ start: false, end: false });

  // Only a change of a flag redraws the frame; scrolling within the middle does not.
  const measure = useCallback(() => {
    const box = boxRef.current;
    if (!box) return;
    const next = scrollEdges(box.scrollLeft, box.scrollWidth, box.clientWidth);
    setEdges((prev) => (prev.start === next.start && prev.end === next.end ? prev : next));
  }, []);

  useEffect(() => {
    measure();
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <div
      data-testid="scroll-table"
      data-scroll-start={edges.start}
      data-scroll-end={edges.end}
      className={mergeClassNames('relative w-full', className)}
    >
      <div
        ref={boxRef}
        onScroll={measure}
        // A box that scrolls must be reachable from the keyboard even when its cells hold no control.
        tabIndex={edges.start || edges.end ? 0 : undefined}
        className={mergeClassNames(
          'w-full overflow-x-auto rounded-[inherit] focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
          stickyFirst && STICKY_FIRST,
          stickyLast && STICKY_LAST,
        )}
      >
        {children}
      </div>
      <div
        aria-hidden="true"
        className={mergeClassNames(
          'pointer-events-none absolute inset-y-0 start-0 z-[2] w-6 from-fg/10 to-transparent transition-opacity ltr:bg-linear-to-r rtl:bg-linear-to-l',
          edges.start ? 'opacity-100' : 'opacity-0',
        )}
      />
      <div
        aria-hidden="true"
        className={mergeClassNames(
          'pointer-events-none absolute inset-y-0 end-0 z-[2] w-6 from-fg/10 to-transparent transition-opacity ltr:bg-linear-to-l rtl:bg-linear-to-r',
          edges.end ? 'opacity-100' : 'opacity-0',
        )}
      />
    </div>
  );
}
