/*
 * Renders a centred box with a dashed border whose parts appear when their values are truthy, in
 * the fixed order emoji, icon, title, description, action.
 */
import type { ReactNode } from 'react';
import { mergeClassNames } from './mergeClassNames';

export interface EmptyStateProps {
  icon?: ReactNode;
  emoji?: string;
  title?: ReactNode;
  description?: ReactNode;
  action?: ReactNode;
  /**
   * Tightens padding, margins and text sizes together, and drops the icon's 3rem frame, so a
   * compact icon is laid out at its own size.
   */
  compact?: boolean;
  className?: string;
}

/**
 * `emoji` and `icon` are both hidden from assistive technology, so whatever they convey must also
 * be said in `title` or `description`. Giving both shows both.
 */
export function EmptyState({ icon, emoji, title, description, action, compact = false, className }: EmptyStateProps) {
  return (
    <div
      className={mergeClassNames(
        'flex flex-col items-center justify-center rounded-2xl border border-dashed border-border-strong bg-surface-2 px-6 text-center',
        compact ? 'py-8' : 'py-16',
        className,
      )}
    >
      {emoji && (
        <span aria-hidden="true" className={mergeClassNames('leading-none', compact ? 'mb-2 text-3xl' : 'mb-4 text-5xl')}>
          {emoji}
        </span>
      )}
      {icon && (
        <span
          aria-hidden="true"
          className={mergeClassNames('text-muted', compact ? 'mb-2' : 'mb-4 flex h-12 w-12 items-center justify-center')}
        >
          {icon}
        </span>
      )}
      {title && (
        <h3 className={mergeClassNames('font-semibold text-fg', compact ? 'text-base' : 'text-lg')}>{title}</h3>
      )}
      {description && (
        <p className={mergeClassNames('mt-1 max-w-sm text-fg-secondary', compact ? 'text-xs' : 'text-sm')}>{description}</p>
      )}
      {action && <div className="mt-6">{action}</div>}
    </div>
  );
}
