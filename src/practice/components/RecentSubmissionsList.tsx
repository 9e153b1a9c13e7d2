/*
 * Lists submission attempts, one row per attempt, with student, exam, score and date. The score is
 * turned into a number once; that number is shown as a percentage and also picks the tone, which
 * in turn picks the text colour. No state is kept and nothing is fetched here.
 */
import type { AnalyticsRecentAttempt } from '@/core/api';
import { formatDate, formatPercentage, parseServerTime } from '@/core';
import { mergeClassNames } from '@/ui';
import { scoreTone } from '../lib/analyticsReport';
import { SCORE_TEXT_CLASS } from './scoreToneClasses';

/** The latest submissions in the order received, each dated in the interface language's short form. */
export function RecentSubmissionsList({ attempts, locale }: { attempts: AnalyticsRecentAttempt[]; locale: string }) {
  return (
    <ul className="divide-y divide-border">
      {attempts.map((attempt, index) => {
        // A missing score counts as 0, so it is shown and coloured just like a real zero.
        const score = Number(attempt.score ?? 0);
        const tone = scoreTone(score);
        // When no time comes out of the parsing, the row stays and only its date line is left out.
        const at = parseServerTime(attempt.submittedAt);
        // The index is part of the key so that two entries with the same id still get different
        // keys.
        return (
          <li key={`${attempt.id}-${index}`} className="flex items-center gap-3 py-2.5 text-sm">
            <span className="min-w-0 flex-1">
              <span dir="auto" className="block truncate font-medium text-fg">{attempt.studentName}</span>
              <span dir="auto" className="block truncate text-xs text-muted">{attempt.examTitle}</span>
            </span>
            <span className="shrink-0 text-end">
              <span data-tone={tone} className={mergeClassNames('block font-semibold tabular-nums', SCORE_TEXT_CLASS[tone])}>
                {formatPercentage(score, locale)}
              </span>
              {at !== undefined && <span className="block text-xs text-muted">{formatDate(at, locale)}</span>}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
