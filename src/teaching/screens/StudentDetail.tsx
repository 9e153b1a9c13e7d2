/*
 * Shows one student's name and a paged table of exam attempts. Two separate queries use the id
 * from the route, one for the person in the header and one for the current page of results, so
 * header and list load and fail independently. The page number is the only local state:
 * AttemptListCard receives it with its setter, and a change leads to a query for the new page. The
 * card calls its child function with the rows, each linking to the log of that attempt.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { User } from 'lucide-react';
import { Link, useParams } from 'react-router';
import { useTranslation } from 'react-i18next';
import { studentAttemptPath, studentsPath } from '@/core';
import { studentQuery } from '@/core/api';
import { CardHeader, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { studentResultsQuery } from '../api/attemptQueries';
import { AttemptListCard } from '../components/attempts/AttemptListCard';
import { AttemptStatusBadge } from '../components/attempts/AttemptStatusBadge';
import { BackArrow } from '../components/attempts/BackArrow';
import { ScoreText } from '../components/attempts/ScoreText';
import { examLabel } from '../components/attempts/attemptLinks';
import { attemptTimeText } from '../lib/attemptText';

/** One student's exam attempts, a page at a time, each leading to its event log. */
export function StudentDetail() {
  const { t, i18n } = useTranslation();
  const id = useParams().id ?? '';
  // Pages count from 1. The number lives in the component and not in the address, so a fresh visit
  // starts at the first page.
  const [page, setPage] = useState(1);
  // Without an id neither query runs. A disabled query that has no data stays pending, so the
  // heading then keeps its loading text.
  const student = useQuery({ ...studentQuery(id), enabled: id !== '' });
  const results = useQuery({ ...studentResultsQuery(id, page), enabled: id !== '' });

  const person = student.data;
  // A missing name becomes an empty string, so the heading never shows "null" or "undefined" and
  // charAt can be called in any case. With the first name "Nina" and no last name, the template
  // gives "Nina " which trim cuts to "Nina", and the initials are just "N".
  const first = person?.first_name ?? '';
  const last = person?.last_name ?? '';
  // A failed read leaves the heading empty rather than naming nobody in particular.
  const heading = student.isPending ? t('common.loading') : `${first} ${last}`.trim();

  // The initials are hidden from assistive technology because the heading beside them gives the
  // name. An address has few places to break, so break-all lets a long one wrap anywhere. The
  // table keeps a minimum width and scrolls inside its wrapper on narrow screens instead of
  // squeezing its columns.
  return (
    <div className="flex flex-col gap-6">
      <header className="flex items-center gap-3">
        <BackArrow to={studentsPath()} />
        <span aria-hidden="true" className="flex size-12 shrink-0 items-center justify-center rounded-full bg-primary-soft font-semibold text-primary-ink">
          {student.isPending ? <User className="size-5" /> : `${first.charAt(0)}${last.charAt(0)}`}
        </span>
        <div className="min-w-0">
          <h1 className="break-words text-2xl font-bold tracking-tight text-fg">{heading}</h1>
          {person?.email && <p className="break-all text-sm text-fg-secondary">{person.email}</p>}
        </div>
      </header>
      <AttemptListCard
        query={results}
        page={page}
        onPage={setPage}
        emptyText={t('students.detail.noAttempts', 'No exam attempts yet')}
        heading={
          <CardHeader>
            <h2 className="text-lg font-semibold text-fg">{t('students.detail.attempts', 'Exam attempts')}</h2>
          </CardHeader>
        }
      >
        {(rows) => (
          <ScrollTable className="rounded-xl border border-border">
            <table className="w-full min-w-[36rem] text-sm">
              <TableHeader>
                <TableRow>
                  <TableHead scope="col">{t('students.detail.exam', 'Exam')}</TableHead>
                  <TableHead scope="col">{t('students.detail.status', 'Status')}</TableHead>
                  <TableHead scope="col">{t('students.detail.score', 'Score')}</TableHead>
                  <TableHead scope="col">{t('students.detail.submitted', 'Submitted')}</TableHead>
                </TableRow>
              </TableHeader>
              <TableBody>
                {rows.map((row) => (
                  <TableRow key={row.attempt_id} data-testid="attempt-row">
                    <TableCell className="max-w-[18rem]">
                      <Link to={studentAttemptPath(id, row.attempt_id)} className="break-words font-medium text-primary-ink hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
                        {examLabel(row, t('students.untitledExam'))}
                      </Link>
                    </TableCell>
                    <TableCell>
                      <AttemptStatusBadge status={row.status} screen="StudentDetail" />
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
