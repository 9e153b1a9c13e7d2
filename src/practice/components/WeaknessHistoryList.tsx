/*
 * Renders past results as a list of cards, newest or oldest first just as they arrive. Each entry
 * goes through `historyRow`, whose fields then feed the date, the result line, the readiness
 * figure and the chips. Readiness may be null, in which case its caption stays but the number is
 * left out.
 */
import { useTranslation } from 'react-i18next';
import { formatDate, formatPercentage, parseServerTime } from '@/core';
import type { WeaknessHistoryEntry } from '@/core/api';
import { Card, mergeClassNames } from '@/ui';
import { readinessTone, type ReadinessTone } from '../lib/readiness';
import { historyRow } from '../lib/weaknessView';

/**
 * Keyed by tone, so the compiler asks for a colour whenever a tone is added.
 */
const READINESS_TEXT: Record<ReadinessTone, string> = { ready: 'text-success-ink', onTheWay: 'text-warning-ink', far: 'text-danger-ink' };

/** The graded exams in the order received, each with its result and, when there is one, its readiness. */
export function WeaknessHistoryList({ entries, locale }: { entries: WeaknessHistoryEntry[]; locale: string }) {
  // Two language sources are in use: dates are formatted with the `locale` prop, percentages with
  // the active `i18n` language.
  const { t, i18n } = useTranslation();
  return (
    <ul className="space-y-3">
      {entries.map((entry, index) => {
        // The markup below reads only this row, not the raw entry, so a change in the entry's
        // shape is absorbed in `historyRow`.
        const row = historyRow(entry);
        // Undefined when no time could be read from the date; the card then shows the "Unknown"
        // text instead of formatting it.
        const at = parseServerTime(row.date);
        // The colour reads the score as it came: 84.6 shows as 85 but stays amber.
        const tone = row.readiness === null ? null : readinessTone(row.readiness);
        // Readiness is compared with null rather than tested for truth, so a readiness of 0 still
        // shows as 0%. In the result line the score is passed twice: `count` selects the plural
        // form, `score` is there for the text itself. The index in the key keeps rows apart if an
        // attempt id repeats.
        return (
          <li key={`${row.attemptId}-${index}`}>
            <Card padding="sm" className="space-y-2">
              <div className="flex items-start justify-between gap-3">
                <div className="min-w-0">
                  <p className="font-medium text-fg">
                    {at === undefined ? t('dashboard.weaknessDashboard.unknownDate', 'Unknown') : formatDate(at, locale, { month: 'long' })}
                  </p>
                  <p className="text-sm text-fg-secondary">
                    {t('dashboard.weaknessDashboard.resultLine', {
                      count: row.score,
                      score: row.score,
                      percentage: row.percentage,
                    })}
                  </p>
                </div>
                <div className="shrink-0 text-end">
                  {row.readiness !== null && tone !== null && (
                    <span data-testid="readiness" data-tone={tone} className={mergeClassNames('block text-lg font-bold tabular-nums', READINESS_TEXT[tone])}>
                      {formatPercentage(row.readiness, i18n.language, { maximumFractionDigits: 0 })}
                    </span>
                  )}
                  <span className="block text-xs text-muted">{t('dashboard.weaknessDashboard.readiness', 'Readiness')}</span>
                </div>
              </div>
              {row.chips.length > 0 && (
                <ul className="flex flex-wrap gap-1.5" aria-label={t('dashboard.weaknessDashboard.title', 'My Weaknesses')}>
                  {row.chips.map((chip, i) => (
                    <li key={`${chip}-${i}`} data-testid="history-chip" className="rounded-full bg-surface-2 px-2.5 py-0.5 text-xs text-fg-secondary">
                      {chip}
                    </li>
                  ))}
                </ul>
              )}
            </Card>
          </li>
        );
      })}
    </ul>
  );
}
