/*
 * Shows who attempted one exam, taking the exam id from the route. Two independent queries run
 * side by side: one supplies the heading, the other the searchable, paged rows. If the heading's
 * query fails, the rows can still appear, and the reverse. Each row links to the student's attempt
 * and shows status, score and submission time; cost fields in the answer are simply not read.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Link, useParams } from 'react-router';
import { useTranslation } from 'react-i18next';
import { examsPath, studentAttemptPath } from '@/core';
import { examQuery } from '@/core/api';
import { ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { examAttemptsQuery } from '../api/attemptQueries';
import { AttemptListCard } from '../components/attempts/AttemptListCard';
import { AttemptSearchField } from '../components/attempts/AttemptSearchField';
import { AttemptStatusBadge } from '../components/attempts/AttemptStatusBadge';
import { BackArrow } from '../components/attempts/BackArrow';
import { ScoreText } from '../components/attempts/ScoreText';
import { studentLabel } from '../components/attempts/attemptLinks';
import { attemptTimeText } from '../lib/attemptText';

/** The attempts at one exam, searchable by student; never with costs, whatever the answer holds. */
export function ExamAttemptsByExam() {
  const { t, i18n } = useTranslation();
  // An absent route parameter becomes the empty string, which both queries below treat as a reason
  // not to run.
  const id = useParams().id ?? '';
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  // The enabled flag comes after the spread, so it wins over a flag of the same name in the shared
  // options. Without it an empty id would be sent to the service.
  const exam = useQuery({ ...examQuery(id), enabled: id !== '' });
  // Search and page are part of the request, so a change of either asks for other rows, while the
  // exam query above depends on the id alone.
  const attempts = useQuery({ ...examAttemptsQuery(id, search, page), enabled: id !== '' });
  // Three outcomes: the loading text while no answer is there, the exam's title once loaded, and
  // an empty heading after a failed load. A query that is not enabled and holds no data also
  // counts as pending, so an empty id leaves the loading text standing.
  const title = exam.isPending ? t('common.loading') : (exam.data?.title ?? '');

  return (
    <div className="flex flex-col gap-6">
      <header className="flex items-start gap-3">
        <BackArrow to={examsPath()} />
        <div className="min-w-0 space-y-1">
          <h1 className="break-words text-2xl font-bold tracking-tight text-fg">{title}</h1>
          <p className="text-sm text-fg-secondary">
            {t('students.attemptLogs.byExamSubtitle', 'Students who took this exam, with AI request/response logs for debugging.')}
          </p>
        </div>
      </header>
      <AttemptSearchField
        value={search}
        onChange={(text) => {
          // Text and page change in the same handler and are batched into one drawing. The page
          // must go back to 1, as the old number belongs to the previous search's result.
          setSearch(text);
          setPage(1);
        }}
      />
      <AttemptListCard query={attempts} page={page} onPage={setPage} emptyText={t('students.attemptLogs.empty', 'No exam attempts yet')}>
        {(rows) => (
          <ScrollTable stickyFirst className="rounded-xl border border-border">
            <table className="w-full min-w-[36rem] text-sm">
              <TableHeader>
                <TableRow>
                  <TableHead scope="col">{t('students.attemptLogs.student', 'Student')}</TableHead>
                  <TableHead scope="col">{t('students.detail.status', 'Status')}</TableHead>
                  <TableHead scope="col">{t('students.detail.score', 'Score')}</TableHead>
                  <TableHead scope="col">{t('students.detail.submitted', 'Submitted')}</TableHead>
                </TableRow>
              </TableHeader>
              <TableBody>
                {rows.map((row) => (
                  <TableRow key={row.attempt_id} data-testid="attempt-row">
                    <TableCell className="max-w-[16rem]">
                      <Link
                        to={studentAttemptPath(row.student_id ?? '', row.attempt_id)}
                        className="block break-words font-medium text-primary-ink hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                      >
                        {studentLabel(row)}
                      </Link>
                      <span className="block break-all text-xs text-fg-secondary">{row.student_email}</span>
                    </TableCell>
                    <TableCell>
                      <AttemptStatusBadge status={row.status} screen="ExamAttemptsByExam" />
                    </TableCell>
                    <TableCell>
                      <ScoreText percentage={row.percentage} grade={row.grade} />
                    </TableCell>
                    <TableCell className="whitespace-nowrap tabular-nums">{attemptTimeText(row.submitted_at, i18n.language)}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </table>
          </ScrollTable>
        )}
      </AttemptListCard>
    </div>
  );
}
