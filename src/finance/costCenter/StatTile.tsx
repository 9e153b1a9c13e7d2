import type { ReactNode } from 'react';

export interface StatTileProps {
  label: ReactNode;
  value: ReactNode;
  hint?: ReactNode;
  testId?: string;
}

/** One figure of the cost centre: its label, the value large, and an optional hint line. */
export function StatTile({ label, value, hint, testId }: StatTileProps) {
  return (
    <div className="min-w-0 rounded-xl border border-border bg-surface px-4 py-3" data-testid={testId}>
      <p className="text-xs font-medium text-muted">{label}</p>
      <p className="mt-1 break-words text-lg font-semibold tabular-nums text-fg">{value}</p>
      {hint !== undefined && hint !== null && hint !== '' && <p className="mt-0.5 break-words text-xs text-muted">{hint}</p>}
    </div>
  );
}
