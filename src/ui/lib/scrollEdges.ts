export interface ScrollEdges {
  /** More content lies behind the start edge. */
  start: boolean;
  /** More content lies behind the end edge. */
  end: boolean;
}

/**
 * Which edges hide content. The offset is taken as an absolute value because right-to-left
 * pages count it negative from the start edge.
 */
export function scrollEdges(scrollLeft: number, scrollWidth: number, clientWidth: number): ScrollEdges {
  const offset = Math.abs(scrollLeft);
  return { start: offset > 1, end: scrollWidth - clientWidth - offset > 1 };
}
