/*
 * Lists exams with rank, title, number of attempts and average score, coloured by a tone derived
 * from the score. The order of the array is the ranking, so callers must pass it sorted. Row keys
 * join id and position, which keeps them distinct even if an id appears twice.
 */
import { useTranslation } from 'react-i18next';
import type { AnalyticsTopExam } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { scoreTone } from '../lib/analyticsReport';
import { SCORE_TEXT_CLASS } from './scoreToneClasses';
import { formatPercentage } from '@/core';

/** The exams in the service's ranking order, numbered from 1. */
export function TopExamsList({ exams }: { exams: AnalyticsTopExam[] }) {
  const { t, i18n } = useTranslation();
  return (
    <ol className="divide-y divide-border">
      {exams.map((exam, index) => {
        // A missing average becomes 0 and a numeric string a number, so tone and percentage work
        // from the same value.
        const score = Number(exam.avgScore ?? 0);
        // Picks the text colour and is also exposed as data-tone on the score.
        const tone = scoreTone(score);
        return (
          <li key={`${exam.id}-${index}`} className="flex items-center gap-3 py-2.5 text-sm">
            <span className="w-8 shrink-0 font-semibold tabular-nums text-muted">{`#${index + 1}`}</span>
            <span className="min-w-0 flex-1">
              <span dir="auto" className="block truncate font-medium text-fg">{exam.title}</span>
              <span className="block text-xs text-muted">
                {t('analytics.tables.attemptsCount', '{{count}} attempts', { count: Number(exam.attempts ?? 0) })}
              </span>
            </span>
            <span data-tone={tone} className={mergeClassNames('shrink-0 font-semibold tabular-nums', SCORE_TEXT_CLASS[tone])}>
              {formatPercentage(score, i18n.language)}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
