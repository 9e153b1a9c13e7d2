import type { ComponentPropsWithoutRef, ElementType, ReactNode } from 'react';

type UserTextProps<T extends ElementType> = {
  /** The element to render: an inline `bdi` by default, a paragraph or heading for a block. */
  as?: T;
  children?: ReactNode;
} & Omit<ComponentPropsWithoutRef<T>, 'as' | 'children' | 'dir'>;

/**
 * Text that comes from the service or a user (questions, answers, notes, feedback, names, plan
 * texts), set in its own direction and isolated from the page's: German inside an Arabic page keeps
 * its full stop at its end and "12 · 4" in its order, and an Arabic name inside a German sentence
 * does not pull the figures after it to its side.
 */
export function UserText<T extends ElementType = 'bdi'>({ as, children, ...rest }: UserTextProps<T>) {
  const Tag: ElementType = as ?? 'bdi';
  return (
    <Tag dir="auto" {...rest}>
      {children}
    </Tag>
  );
}
