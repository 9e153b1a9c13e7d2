import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Tooltip } from '@/ui';

/** An icon link named by its label, which also shows as a hint. */
export function QuickLink({ to, label, icon }: { to: string; label: string; icon: ReactNode }) {
  return (
    <Tooltip content={label}>
      <Link
        to={to}
        aria-label={label}
        className="relative z-10 grid size-8 place-items-center rounded-lg text-fg-secondary transition-colors hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        {icon}
      </Link>
    </Tooltip>
  );
}
