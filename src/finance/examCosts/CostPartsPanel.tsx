/*
 * Shows the parts of an exam's cost twice from one computed list: costParts feeds the tiles, and
 * barSegments derives the widths of the bar from the same result. Bar and tiles look up their
 * colour by part key, so a segment matches its tile. The bar is hidden from screen readers, as the
 * tiles carry the figures in text.
 */
import { useTranslation } from 'react-i18next';
import { formatDollars, formatEuros, formatMinutes } from '@/core';
import type { ExamCostParts } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { barSegments, COST_PART_COLORS, costParts, type CostPartHint } from '../lib/examCostRules';

export interface CostPartsPanelProps {
  parts: ExamCostParts;
  usdEurRate: number;
  /** Tiles packed densely (up to eleven in a row) for the page's summary over all exams. */
  compact?: boolean;
}

/** The cost parts as one stacked bar (decoration) and eleven tiles, the ones at 0 included. */
export function CostPartsPanel({ parts, usdEurRate, compact = false }: CostPartsPanelProps) {
  const { t, i18n } = useTranslation();
  const all = costParts(parts, usdEurRate);
  // With no segments the bar is left out altogether, while the tiles still show.
  const segments = barSegments(all);

  // Picks the small line under a tile by the field the hint carries: { usd: 0.004 } is written as
  // dollars, { minutes: 12 } as a duration, and a hint with neither field reads as estimated.
  // Testing for the field with in, not for its value, keeps a hint of 0 dollars from falling
  // through.
  const hint = (value: CostPartHint) => {
    if (!value) return null;
    if ('usd' in value) return formatDollars(value.usd, i18n.language, { precision: 'belowCent' });
    if ('minutes' in value) return formatMinutes(value.minutes, i18n.language);
    return t('examCosts.estimated');
  };

  return (
    <div className="space-y-3" data-testid={compact ? 'cost-parts-summary' : 'cost-parts'}>
      {segments.length > 0 && (
        <div aria-hidden="true" className="flex h-2.5 w-full overflow-hidden rounded-full bg-surface-2" data-testid="cost-bar">
          {segments.map((segment) => (
            <span
              key={segment.key}
              data-part={segment.key}
              className="h-full"
              style={{ width: `${segment.percent}%`, backgroundColor: COST_PART_COLORS[segment.key] }}
            />
          ))}
        </div>
      )}
      <ul
        className={mergeClassNames(
          'grid gap-2',
          compact ? 'grid-cols-2 sm:grid-cols-4 lg:grid-cols-6 2xl:grid-cols-11' : 'grid-cols-2 sm:grid-cols-3 lg:grid-cols-6',
        )}
      >
        {all.map((part) => {
          // Null for a part without a hint, in which case the tile omits the line.
          const line = hint(part.hint);
          return (
            <li key={part.key} data-part={part.key} className="min-w-0 rounded-lg border border-border bg-surface px-3 py-2">
              <span className="flex items-start gap-1.5 text-xs leading-tight text-muted">
                <span aria-hidden="true" className="mt-0.5 size-2 shrink-0 rounded-full" style={{ backgroundColor: COST_PART_COLORS[part.key] }} />
                <span className="min-w-0 break-words">{t(`examCosts.parts.${part.key}`)}</span>
              </span>
              <span className="block text-sm font-semibold tabular-nums text-fg">{formatEuros(part.eur, i18n.language)}</span>
              {line && <span className="block text-xs tabular-nums text-muted">{line}</span>}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
