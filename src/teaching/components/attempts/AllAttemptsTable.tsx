/*
 * Renders attempts as a table with student, exam, status, score and hand-in time, plus an AI cost
 * column when showCost is set. Each row links to the student's page from the first cell and to the
 * attempt from the second. The component is stateless: the caller chooses the rows, their order
 * and whether costs appear. Attempts are keyed by attempt_id, so a row keeps its identity when the
 * order changes.
 */
import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';
import { formatDollars, studentAttemptPath, studentPath } from '@/core';
import type { AttemptSummary } from '@/core/api';
import { ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { attemptTimeText } from '../../lib/attemptText';
import { AttemptStatusBadge } from './AttemptStatusBadge';
import { ScoreText } from './ScoreText';
import { examLabel, studentLabel } from './attemptLinks';

/**
 * Only what both links share: hover, rounding and focus ring. Each link puts its own layout,
 * weight and colour in front of it in a template string, so a colour added here would compete with
 * theirs.
 */
const LINK = 'rounded-sm hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** The school's attempts on wide screens; the cost column only when the answer carries costs. */
export function AllAttemptsTable({ rows, showCost }: { rows: AttemptSummary[]; showCost: boolean }) {
  // The language is handed to attemptTimeText and formatDollars explicitly; without it the texts
  // could follow the runtime's locale while the headings follow the interface.
  const { t, i18n } = useTranslation();
  // showCost guards the cost heading and the cost cell separately, and the two must change
  // together or headings and cells no longer line up. Inside the cell, the note on unpriced calls
  // needs a number above zero: null, undefined and 0 show the amount alone, while 2 adds a second
  // line whose fallback text reads "incl. 2 unpriced calls".
  return (
    <ScrollTable stickyFirst className="rounded-xl border border-border">
      <table className="w-full min-w-[48rem] text-sm">
        <TableHeader>
          <TableRow>
            <TableHead scope="col">{t('students.attemptLogs.student', 'Student')}</TableHead>
            <TableHead scope="col">{t('students.detail.exam', 'Exam')}</TableHead>
            <TableHead scope="col">{t('students.detail.status', 'Status')}</TableHead>
            <TableHead scope="col">{t('students.detail.score', 'Score')}</TableHead>
            <TableHead scope="col">{t('students.detail.submitted', 'Submitted')}</TableHead>
            {showCost && (
              <TableHead scope="col" className="text-end">
                {t('students.attemptLogs.aiCost', 'AI cost')}
              </TableHead>
            )}
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.attempt_id} data-testid="attempt-row">
              <TableCell className="max-w-[14rem]">
                <Link to={studentPath(row.student_id ?? '')} className={`block break-words font-semibold text-fg ${LINK}`}>
                  {studentLabel(row)}
                </Link>
                <span className="block break-all text-xs text-fg-secondary">{row.student_email}</span>
              </TableCell>
              <TableCell className="max-w-[16rem]">
                <Link to={studentAttemptPath(row.student_id ?? '', row.attempt_id)} className={`break-words font-medium text-primary-ink ${LINK}`}>
                  {examLabel(row, t('students.untitledExam'))}
                </Link>
              </TableCell>
              <TableCell>
                <AttemptStatusBadge status={row.status} screen="ExamAttemptLogs" />
              </TableCell>
              <TableCell>
                <ScoreText percentage={row.percentage} grade={row.grade} />
              </TableCell>
              <TableCell className="whitespace-nowrap tabular-nums">{attemptTimeText(row.submitted_at, i18n.language)}</TableCell>
              {showCost && (
                <TableCell className="text-end tabular-nums" data-testid="attempt-cost">
                  <span className="block whitespace-nowrap">{formatDollars(row.ai_cost_usd ?? 0, i18n.language, { precision: 'belowCent' })}</span>
                  {typeof row.ai_unpriced_calls === 'number' && row.ai_unpriced_calls > 0 && (
                    <span className="block text-xs text-warning-ink">
                      {t('students.attemptLogs.unpricedCalls', 'incl. {{count}} unpriced calls', { count: row.ai_unpriced_calls })}
                    </span>
                  )}
                </TableCell>
              )}
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
