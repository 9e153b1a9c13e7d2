/*
 * Renders a tile with a title, a value and an optional mark, trend badge and description. A
 * numeric value runs through useCountUp and appears as the running count, while any other value is
 * rendered as given. The colour picks the classes of the mark and, on request, of the value.
 */
import type { ReactNode } from 'react';
import { Badge } from './Badge';
import { mergeClassNames } from './mergeClassNames';
import { useCountUp } from './useCountUp';

export type StatCardColor = 'primary' | 'accent' | 'success' | 'warning' | 'error' | 'info' | 'neutral';

/**
 * The class names are written out in full because Tailwind finds them by scanning the source;
 * names assembled at run time would get no styles.
 */
const TILE: Record<StatCardColor, string> = {
  primary: 'bg-primary-soft text-primary-ink',
  accent: 'bg-primary-soft text-primary-ink',
  success: 'bg-success-soft text-success-ink',
  warning: 'bg-warning-soft text-warning-ink',
  error: 'bg-danger-soft text-danger-ink',
  info: 'bg-info-soft text-info-ink',
  neutral: 'bg-surface-2 text-fg-secondary',
};

const VALUE_TINT: Record<StatCardColor, string> = {
  primary: 'text-primary-ink',
  accent: 'text-primary-ink',
  success: 'text-success-ink',
  warning: 'text-warning-ink',
  error: 'text-danger-ink',
  info: 'text-info-ink',
  neutral: 'text-fg',
};

export interface StatCardProps {
  title: ReactNode;
  value: number | string | ReactNode;
  trend?: number;
  icon?: ReactNode;
  /**
   * Takes the place of icon when both are given.
   */
  emoji?: string;
  description?: ReactNode;
  color?: StatCardColor;
  /**
   * Without it the colour reaches only the mark, and the value stays in text-fg.
   */
  tintValue?: boolean;
  className?: string;
  onClick?: () => void;
}

function TrendBadge({ trend }: { trend: number }) {
  // Zero is neither a rise nor a fall: 7.5 gives an up arrow, -12 a down arrow and 0 a level one.
  const [variant, arrow] = trend > 0 ? ['success', '↑'] : trend < 0 ? ['destructive', '↓'] : ['secondary', '→'];
  return (
    <Badge variant={variant} size="sm">
      {`${arrow} ${Math.abs(trend)}%`}
    </Badge>
  );
}

export function StatCard({
  title,
  value,
  trend,
  icon,
  emoji,
  description,
  color = 'primary',
  tintValue = false,
  className,
  onClick,
}: StatCardProps) {
  const isNumber = typeof value === 'number';
  // Hooks must run in the same order on every render, so this is called for text values too, with
  // 0 and a false flag, and its result is then left unused.
  const counted = useCountUp(isNumber ? value : 0, isNumber);
  // A colour outside the table, possible from untyped data, falls back to primary; hasOwn also
  // keeps inherited names such as "toString" from counting as known.
  const tone = Object.hasOwn(TILE, color) ? color : 'primary';
  const mark = emoji ?? icon;
  // A clickable card is a real button so that it can be reached and pressed from the keyboard.
  const Frame = onClick ? 'button' : 'div';
  return (
    <Frame
      type={onClick ? 'button' : undefined}
      onClick={onClick}
      className={mergeClassNames(
        'flex w-full flex-col gap-1 rounded-2xl border border-border bg-surface p-4 text-start shadow-sm',
        onClick &&
          'cursor-pointer transition-[border-color,box-shadow] hover:border-border-strong hover:shadow-md focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
        className,
      )}
    >
      <span className="flex items-center justify-between gap-2">
        <span className="text-sm text-fg-secondary">{title}</span>
        {mark !== undefined && mark !== null && (
          <span
            aria-hidden="true"
            className={mergeClassNames(
              'flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-base [&_svg]:h-4 [&_svg]:w-4',
              TILE[tone],
            )}
          >
            {mark}
          </span>
        )}
      </span>
      <span className="flex flex-wrap items-baseline gap-2">
        <span
          data-testid="stat-value"
          className={mergeClassNames('text-2xl font-bold tabular-nums text-fg', tintValue && VALUE_TINT[tone])}
        >
          {isNumber ? counted : value}
        </span>
        {typeof trend === 'number' && <TrendBadge trend={trend} />}
      </span>
      {description && <span className="text-xs text-muted">{description}</span>}
    </Frame>
  );
}
