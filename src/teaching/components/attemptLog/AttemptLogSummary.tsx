/*
 * Sums up one attempt in four cells; the second holds the grade if there is one and the verdict
 * otherwise. The caller supplies `timeText`, so how times and missing times read is decided there.
 */
import { useTranslation } from 'react-i18next';
import type { AttemptLogHeader } from '@/core/api';
import { Card } from '@/ui';
import { percentText } from '../../lib/attemptText';

/**
 * A term and its description, so it belongs directly inside a `dl`.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="summary-cell" className="flex min-w-0 flex-col gap-1">
      <dt className="text-xs font-medium uppercase tracking-wider text-fg-secondary">{label}</dt>
      <dd className="break-words text-lg font-semibold tabular-nums text-fg">{value}</dd>
    </div>
  );
}

/** Score, grade or verdict, start and submission of one attempt. */
export function AttemptLogSummary({ attempt, timeText }: { attempt: AttemptLogHeader; timeText: (value: unknown) => string }) {
  const { t } = useTranslation();
  // An empty grade counts as none, so the cell falls back to the verdict instead of standing
  // blank.
  const graded = typeof attempt.grade === 'string' && attempt.grade !== '';
  // Compared with true and false strictly: null or undefined gives a dash, not "Not passed".
  const verdict =
    attempt.passed === true
      ? t('students.attemptLogs.passed', 'Passed')
      : attempt.passed === false
        ? t('students.attemptLogs.notPassed', 'Not passed')
        : '—';
  return (
    <Card padding="md">
      <dl className="grid grid-cols-2 gap-4 md:grid-cols-4">
        <Cell label={t('students.detail.score', 'Score')} value={percentText(attempt.percentage)} />
        {graded ? (
          <Cell label={t('students.detail.grade', 'Grade')} value={attempt.grade ?? ''} />
        ) : (
          <Cell label={t('students.attemptLogs.result', 'Result')} value={verdict} />
        )}
        <Cell label={t('students.detail.started', 'Started')} value={timeText(attempt.started_at)} />
        <Cell label={t('students.detail.submitted', 'Submitted')} value={timeText(attempt.submitted_at)} />
      </dl>
    </Card>
  );
}
