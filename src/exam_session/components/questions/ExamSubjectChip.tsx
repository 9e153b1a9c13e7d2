import type { ReactNode } from 'react';
import { Award } from 'lucide-react';

/** The exam's subject and level; exam content stays left to right in every interface language. */
export function ExamSubjectChip({ children }: { children: ReactNode }) {
  return (
    <span
      dir="ltr"
      className="inline-flex items-center gap-1 rounded-full border border-border bg-surface-2 px-2 py-0.5 font-mono text-[11px] text-fg-secondary"
    >
      <Award aria-hidden="true" className="h-3 w-3" />
      {children}
    </span>
  );
}
