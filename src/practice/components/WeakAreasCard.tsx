/*
 * Lists weak areas with their subject and score, or a short text when there are none. The rows are
 * drawn exactly as passed in: nothing is sorted or cut here, so order and length are the caller's
 * responsibility.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Card } from '@/ui';
import type { WeakAreaRow } from '../lib/dashboardSummary';
import { formatPercentage } from '@/core';

/** The weak areas in the order the service sent them, at most four. */
export function WeakAreasCard({ areas }: { areas: WeakAreaRow[] }) {
  // The percentages follow the active interface language from `i18n`, so no locale prop is needed.
  const { t, i18n } = useTranslation();
  // Ties the region to its visible heading, which gives the region its accessible name.
  const headingId = useId();
  // The row key joins name and index, because two areas may carry the same name. A missing subject
  // is replaced by a general label, so the second line is never left out.
  return (
    <Card padding="md" role="region" aria-labelledby={headingId} className="space-y-3">
      <Badge variant="neutral" size="sm">
        {t('dashboard.home.weaknessCard.badge', 'Weakness review')}
      </Badge>
      <h2 id={headingId} className="text-lg font-semibold text-fg">
        {t('dashboard.home.weaknessCard.title', 'Focus areas needing attention')}
      </h2>
      {areas.length === 0 ? (
        <p className="text-sm text-fg-secondary">
          {t('dashboard.home.weaknessCard.empty', 'No weakness areas recorded yet. Learner activity will surface them here.')}
        </p>
      ) : (
        <ul className="divide-y divide-border">
          {areas.map((area, index) => (
            <li key={`${area.name}-${index}`} className="flex items-center justify-between gap-3 py-2.5">
              <span className="min-w-0">
                <span dir="auto" className="block truncate font-medium text-fg">{area.name}</span>
                <span className="block truncate text-xs text-muted">
                  {area.subject ?? t('dashboard.home.weaknessCard.performanceSignal', 'Performance signal')}
                </span>
              </span>
              <Badge variant="pending" size="sm" className="tabular-nums">{formatPercentage(area.score, i18n.language)}</Badge>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
