/*
 * Lists attempts as stacked entries: the exam link and status badge on top, then the student link,
 * then score, hand-in time and, on request, the AI cost. Labels, links and score come from the
 * same helpers as in AllAttemptsTable, so both layouts word a row alike. It holds no state and
 * neither sorts nor filters: rows appear in the order given.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatDollars, studentAttemptPath, studentPath } from '@/core';
import type { AttemptSummary } from '@/core/api';
import { attemptTimeText } from '../../lib/attemptText';
import { AttemptStatusBadge } from './AttemptStatusBadge';
import { ScoreText } from './ScoreText';
import { examLabel, studentLabel } from './attemptLinks';

/** The school's attempts on narrow screens, one entry each; no unpriced-calls note here. */
export function AllAttemptsList({ rows, showCost }: { rows: AttemptSummary[]; showCost: boolean }) {
  // i18n.language goes to the time and dollar formatters so that both follow the interface
  // language instead of the browser's locale. With showCost on, a row whose ai_cost_usd is null or
  // absent is formatted as 0 dollars, not left blank.
  const { t, i18n } = useTranslation();
  return (
    <ul className="flex flex-col divide-y divide-border">
      {rows.map((row) => (
        <li key={row.attempt_id} data-testid="attempt-entry" className="flex flex-col gap-1 py-3">
          <div className="flex items-start justify-between gap-2">
            <Link
              to={studentAttemptPath(row.student_id ?? '', row.attempt_id)}
              className="line-clamp-2 break-words font-medium text-primary-ink hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              {examLabel(row, t('students.untitledExam'))}
            </Link>
            <AttemptStatusBadge status={row.status} screen="ExamAttemptLogs" />
          </div>
          <Link to={studentPath(row.student_id ?? '')} className="truncate text-sm text-fg-secondary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
            {studentLabel(row)}
          </Link>
          <p className="flex flex-wrap gap-x-3 text-xs text-fg-secondary">
            <ScoreText percentage={row.percentage} grade={row.grade} />
            <span className="tabular-nums">{attemptTimeText(row.submitted_at, i18n.language)}</span>
            {showCost && (
              <span data-testid="attempt-cost" className="tabular-nums">
                {formatDollars(row.ai_cost_usd ?? 0, i18n.language, { precision: 'belowCent' })}
              </span>
            )}
          </p>
        </li>
      ))}
    </ul>
  );
}
