import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, mergeClassNames } from '@/ui';

/** How long the bar takes to leave before it is removed. */
const LEAVE_MS = 220;

export interface DraftBulkBarProps {
  count: number;
  onClear: () => void;
  /** The approval's promise, which holds the button (spinner, no second press) until it settles. */
  onApprove: () => unknown;
}

/** The floating bar of a selection: how many are chosen, Clear and Approve selected. It rises in and sinks out. */
export function DraftBulkBar({ count, onClear, onApprove }: DraftBulkBarProps) {
  const { t } = useTranslation();
  const open = count > 0;
  // Stays rendered with the last count while it leaves.
  const [shown, setShown] = useState({ rendered: open, count });
  if (open && (!shown.rendered || shown.count !== count)) setShown({ rendered: true, count });
  const leaving = shown.rendered && !open;

  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(() => setShown((before) => ({ ...before, rendered: false })), LEAVE_MS);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  if (!shown.rendered) return null;
  const label = shown.count === 1 ? t('admin.draftApproval.bulkBar.selectedOne') : t('admin.draftApproval.bulkBar.selectedMany');
  return (
    <div
      role="region"
      aria-label={`${shown.count} ${label}`}
      data-testid="draft-bulk-bar"
      data-state={leaving ? 'closed' : 'open'}
      inert={leaving}
      className={mergeClassNames(
        'fixed inset-x-0 bottom-6 z-40 mx-auto flex w-fit max-w-[calc(100vw-2rem)] flex-wrap items-center gap-3 rounded-2xl border border-border bg-surface px-4 py-3 shadow-xl',
        'motion-reduce:animate-none',
        leaving ? 'pointer-events-none animate-bar-out' : 'animate-bar-in',
      )}
    >
      <p className="text-sm font-medium text-fg" aria-live="polite">
        <span className="tabular-nums">{shown.count}</span> {label}
      </p>
      <Button variant="ghost" size="sm" onClick={onClear}>
        {t('admin.draftApproval.bulkBar.clear')}
      </Button>
      <Button size="sm" onClick={onApprove}>
        {t('admin.draftApproval.bulkBar.approveSelected')}
      </Button>
    </div>
  );
}
