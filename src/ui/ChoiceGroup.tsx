import type { ReactNode } from 'react';

export interface ChoiceGroupProps {
  /** What the choices answer ("Aufgabe 1"): a page of tasks offers the same letters in each. */
  label: string;
  /** The element holding the question's own text, read after the name. */
  describedBy?: string;
  className?: string;
  children?: ReactNode;
}

/**
 * The answer buttons of one question, grouped under the question's name. Four tasks that each
 * offer "b" to "f" are otherwise twenty buttons a screen reader cannot tell apart.
 */
export function ChoiceGroup({ label, describedBy, className, children }: ChoiceGroupProps) {
  return (
    <div role="group" aria-label={label} aria-describedby={describedBy} className={className}>
      {children}
    </div>
  );
}
