/*
 * Draws a small pill with an optional dot and icon before its content. Size and variant each
 * select classes from a table, and the caller's classes are added last. Several variant names
 * share one colour set through constants.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { mergeClassNames } from './mergeClassNames';

export type BadgeVariant =
  | 'default'
  | 'secondary'
  | 'destructive'
  | 'outline'
  | 'success'
  | 'warning'
  | 'info'
  | 'accent'
  | 'neutral'
  | 'draft'
  | 'published'
  | 'pending'
  | 'rejected';

export type BadgeSize = 'sm' | 'md';

/**
 * Shared by secondary, neutral and draft. A change here recolours all of them, and the tests
 * expect them to stay alike.
 */
const MUTED = 'border-border bg-surface-2 text-fg-secondary';
const SUCCESS = 'border-success-border bg-success-soft text-success-ink';
const WARNING = 'border-warning-border bg-warning-soft text-warning-ink';
const DANGER = 'border-danger-border bg-danger-soft text-danger-ink';

const VARIANTS: Record<BadgeVariant, string> = {
  default: 'border-transparent bg-primary text-primary-fg',
  secondary: MUTED,
  destructive: DANGER,
  outline: 'border-border bg-transparent text-fg-secondary',
  success: SUCCESS,
  warning: WARNING,
  info: 'border-info-border bg-info-soft text-info-ink',
  accent: 'border-primary-border bg-primary-soft text-primary-ink',
  neutral: MUTED,
  draft: MUTED,
  published: SUCCESS,
  pending: WARNING,
  rejected: DANGER,
};

const SIZES: Record<BadgeSize, string> = {
  sm: 'px-2 py-0.5 text-[10px]',
  md: 'px-2.5 py-0.5 text-xs',
};

export interface BadgeProps extends HTMLAttributes<HTMLSpanElement> {
  /**
   * The string part lets callers pass a name that is not in the list, while editors still suggest
   * the known ones. A plain string would swallow the union.
   */
  variant?: BadgeVariant | (string & {});
  size?: BadgeSize;
  /**
   * The dot is drawn in the current text colour, so it follows the variant without a table of its
   * own.
   */
  dot?: boolean;
  icon?: ReactNode;
}

export function Badge({ variant = 'default', size = 'md', dot = false, icon, className, children, ...rest }: BadgeProps) {
  // An unknown variant keeps the pill's shape but takes no colours.
  const colours = Object.hasOwn(VARIANTS, variant) ? VARIANTS[variant as BadgeVariant] : '';
  // Caller properties are spread before className, so the merged classes are the ones that count
  // and cannot be replaced by the spread.
  return (
    <span
      {...rest}
      className={mergeClassNames(
        'inline-flex items-center gap-1 whitespace-nowrap rounded-full border border-transparent font-semibold leading-tight',
        SIZES[size] ?? SIZES.md,
        colours,
        className,
      )}
    >
      {dot && <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full bg-current" />}
      {icon}
      {children}
    </span>
  );
}
