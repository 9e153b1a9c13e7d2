/*
 * Draws a single navigation tile as a list item, so it belongs inside a list element; target, icon
 * and texts come entirely from the props.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';

interface QuickActionLinkProps {
  to: string;
  icon: ReactNode;
  title: string;
  description: string;
}

/** One tile of the quick actions: icon, title and a one-line description, the whole tile a link. */
export function QuickActionLink({ to, icon, title, description }: QuickActionLinkProps) {
  // The icon is hidden from screen readers, so the link is named by its title and description.
  // min-w-0 lets the text column shrink, without which a long description would not be truncated.
  return (
    <li>
      <Link
        to={to}
        className="flex items-center gap-3 rounded-xl border border-border bg-surface p-3 transition-colors hover:border-border-strong hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span aria-hidden="true" className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-primary-soft text-primary-ink [&_svg]:size-4">
          {icon}
        </span>
        <span className="min-w-0">
          <span className="block font-medium text-fg">{title}</span>
          <span className="block truncate text-xs text-muted">{description}</span>
        </span>
      </Link>
    </li>
  );
}
