import type { ReactNode } from 'react';
import { mergeClassNames } from '@/ui';

export interface GermanLineProps {
  /** A heading for the question itself; a block of text otherwise. */
  as?: 'h2' | 'span';
  className?: string;
  children: ReactNode;
}

/** A German text of the practice: German and left to right, whatever the interface language. */
export function GermanLine({ as: Tag = 'span', className, children }: GermanLineProps) {
  return (
    <Tag lang="de" dir="ltr" className={mergeClassNames('block text-start', className)}>
      {children}
    </Tag>
  );
}
