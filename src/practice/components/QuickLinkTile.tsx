/*
 * Renders a navigation link styled as a tile with icon, label and description; with reduced motion
 * set, the lift and the transition are switched off.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';

interface QuickLinkTileProps {
  to: string;
  /**
   * Decorative: hidden from screen readers, and any svg inside is sized by the tile, not by the
   * caller.
   */
  icon: ReactNode;
  label: string;
  /**
   * Cut to one line, whereas the label may wrap and hyphenate.
   */
  description: string;
}

/** A whole tile as one link, lifting a little under the pointer. */
export function QuickLinkTile({ to, icon, label, description }: QuickLinkTileProps) {
  return (
    <Link
      to={to}
      className="group flex min-w-0 flex-col items-start gap-1.5 rounded-xl border border-border bg-surface-2 p-3 transition-[transform,border-color,box-shadow] hover:-translate-y-0.5 hover:border-border-strong hover:shadow-md focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring motion-reduce:transition-none motion-reduce:hover:translate-y-0"
    >
      <span aria-hidden="true" className="text-primary-ink [&_svg]:h-5 [&_svg]:w-5">
        {icon}
      </span>
      <span className="max-w-full hyphens-auto break-words text-sm font-semibold text-fg">{label}</span>
      <span className="line-clamp-1 max-w-full text-xs text-muted">{description}</span>
    </Link>
  );
}
