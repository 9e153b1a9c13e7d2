import { useEffect, useRef, type ComponentPropsWithoutRef } from 'react';
import { mergeClassNames } from './mergeClassNames';

export interface MovedHeadingProps extends ComponentPropsWithoutRef<'h2'> {
  level: 1 | 2 | 3;
  /** What is shown under the heading (a step, a part): each change moves the focus here. */
  moveKey?: unknown;
  /** Also take the focus when first shown: a step moved to, a panel opened by a press. */
  focusOnOpen?: boolean;
  /** Leave the page where it is scrolled (the heading is in view anyway). */
  preventScroll?: boolean;
}

/**
 * The heading of what a press has just put on the screen. It takes the focus, so that keyboard
 * and screen-reader users land on the new step or part and hear its name, instead of falling to
 * the page's start when the button they pressed has gone. It is not a control: it takes no ring.
 */
export function MovedHeading({ level, moveKey, focusOnOpen = false, preventScroll = false, className, ...rest }: MovedHeadingProps) {
  const ref = useRef<HTMLHeadingElement>(null);
  // The key last shown: an effect run again for the same key (a remount in development) moves nothing.
  const shown = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = { key: moveKey };
    if (before ? Object.is(before.key, moveKey) : !focusOnOpen) return;
    ref.current?.focus({ preventScroll });
  }, [moveKey, focusOnOpen, preventScroll]);
  const Tag = `h${level}` as const;
  return <Tag ref={ref} tabIndex={-1} className={mergeClassNames('outline-none', className)} {...rest} />;
}
