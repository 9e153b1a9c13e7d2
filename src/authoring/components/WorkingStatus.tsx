import type { ReactNode } from 'react';
import { LoaderCircle } from 'lucide-react';

export interface WorkingStatusProps {
  label: string;
  hint?: string;
  children?: ReactNode;
}

/** A live status line for work in progress: screen readers hear each new label politely. */
export function WorkingStatus({ label, hint, children }: WorkingStatusProps) {
  return (
    <div role="status" aria-live="polite" className="flex items-start gap-3">
      <LoaderCircle aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 animate-spin text-primary motion-reduce:animate-none" />
      <div className="min-w-0 flex-1 space-y-1">
        <p className="font-medium text-fg">{label}</p>
        {hint && <p className="text-sm text-muted">{hint}</p>}
        {children}
      </div>
    </div>
  );
}
