/*
 * Fetches the review queue with one query and draws it as a table whose rows link to the review
 * page of a hand-in. QueryState is handed the query along with the loading, error and empty
 * presentations, and calls its child function with the entries for the table. Each row gives its
 * entry to the status badge, which turns the state computed by queueBadgeState into colour, icon
 * and text through a fixed lookup. The code keeps no state of its own, and the score and date
 * helpers are told the interface language explicitly.
 */
import { useQuery } from '@tanstack/react-query';
import { AlertCircle, CheckCircle2, Clock, Eye } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { errorMessage, submissionReviewPath } from '@/core';
import { Badge, PageLayout, QueryState, RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, Tooltip, type BadgeVariant } from '@/ui';
import type { ReviewQueueEntry } from '../api/paperSubmissionRecords';
import { reviewQueueQuery } from '../api/reviewQueries';
import { aiScoreText, queueBadgeState, queueDateText } from '../lib/submissionReview';

/** The hand-ins of the school that wait for a teacher's grade or approval. */
export function ReviewQueue() {
  const { t } = useTranslation();
  const queue = useQuery(reviewQueueQuery());
  // The child is a function rather than finished markup because the entries exist only once the
  // query has data. An empty array is a successful answer, so isEmpty sends it to the "all caught
  // up" message instead of a table with headings and no rows.
  return (
    <PageLayout title={t('review.queueTitle')} description={t('review.queueDesc')}>
      <QueryState
        query={queue}
        errorText={(error) => errorMessage(error, t('common.error'))}
        loading={<p role="status" className="text-sm text-fg-secondary">{t('common.loading')}</p>}
        isEmpty={(entries) => entries.length === 0}
        empty={{
          icon: <CheckCircle2 className="size-10 text-success" />,
          title: t('review.allCaughtUp'),
          description: t('review.noSubmissions'),
        }}
      >
        {(entries) => <QueueTable entries={entries} />}
      </QueryState>
    </PageLayout>
  );
}

/**
 * Looked up by the result of queueBadgeState, not by the raw status of an entry. The key field
 * holds a translation key instead of a text, because this object is built once when the module
 * loads and the language can change later; the badge translates it on each render. The icons are
 * hidden from assistive technology since the text beside them carries the meaning.
 */
const BADGES: Record<string, { variant: BadgeVariant; icon: ReactNode; key: string }> = {
  processing: { variant: 'info', icon: <Clock aria-hidden="true" className="size-3.5" />, key: 'paper.review.processing' },
  ai_graded: { variant: 'success', icon: <CheckCircle2 aria-hidden="true" className="size-3.5" />, key: 'review.status.aiGraded' },
  teacher_review: { variant: 'warning', icon: <Clock aria-hidden="true" className="size-3.5" />, key: 'review.status.needsReview' },
  failed: { variant: 'destructive', icon: <AlertCircle aria-hidden="true" className="size-3.5" />, key: 'review.status.failed' },
};

/**
 * Asks for just the two fields that queueBadgeState needs, so an object carrying only status and
 * needs_review can be badged too.
 */
export function QueueStatusBadge({ entry }: { entry: Pick<ReviewQueueEntry, 'status' | 'needs_review'> }) {
  const { t } = useTranslation();
  const shown = queueBadgeState(entry);
  // Object.hasOwn keeps inherited names out. For a state of "constructor", BADGES[shown] alone
  // would give the built-in Object function, which is truthy but has no variant or key, and the
  // fallback below would be skipped.
  const badge = Object.hasOwn(BADGES, shown) ? BADGES[shown] : undefined;
  // A state without an entry is shown as it came, untranslated, so a status new to this table
  // still appears as text.
  if (!badge) return <Badge variant="neutral">{shown}</Badge>;
  return (
    <Badge variant={badge.variant} className="gap-1 whitespace-normal sm:whitespace-nowrap">
      {badge.icon}
      {t(badge.key)}
    </Badge>
  );
}

/**
 * Below the sm breakpoint only exam, status and score remain; the action column joins at sm, code
 * and date at md. A heading and the cells under it must carry the same hidden and table-cell
 * classes, or the columns would shift against their headings.
 */
function QueueTable({ entries }: { entries: readonly ReviewQueueEntry[] }) {
  // resolvedLanguage is the language whose translations are in use and can differ from the
  // requested one: with de-AT requested and only de available it is de. It can be undefined before
  // i18next is ready, hence the fallback.
  const { t, i18n } = useTranslation();
  // The month is a word: written in the interface language, not the browser's.
  const language = i18n.resolvedLanguage ?? i18n.language;
  // The label for a row's actions drops empty parts before joining, so a missing candidate name
  // gives "exam · code" and not "exam ·  · code". The upload kind is nested under the candidate
  // name and appears only together with it.
  return (
    <ScrollTable className="rounded-2xl border border-border" stickyLast>
      {/* On a phone the cells draw closer, so that the exam, its state and its score fit the screen. */}
      <table className="w-full text-sm max-sm:[&_td]:px-2 max-sm:[&_th]:px-2">
        <TableHeader>
          <TableRow>
            <TableHead scope="col">{t('review.exam')}</TableHead>
            <TableHead scope="col" className="hidden md:table-cell">
              {t('review.code')}
            </TableHead>
            <TableHead scope="col">{t('review.statusLabel')}</TableHead>
            <TableHead scope="col">{t('review.aiScore')}</TableHead>
            <TableHead scope="col" className="hidden md:table-cell">
              {t('review.date')}
            </TableHead>
            <TableHead scope="col" className="hidden text-end sm:table-cell">
              {t('common.actions')}
            </TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {entries.map((entry) => (
            <TableRow key={entry.id} data-testid="review-queue-entry">
              <TableCell className="max-w-[5.5rem] sm:max-w-[14rem]">
                {/* The title opens the grading too: on a phone it is the way there, the action column being hidden. */}
                <Link
                  to={submissionReviewPath(entry.exam_id, entry.id)}
                  title={entry.exam_title}
                  className="block truncate rounded-sm font-medium text-fg hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                >
                  {entry.exam_title}
                </Link>
                {entry.candidate_name && (
                  <span className="block truncate text-xs text-fg-secondary">
                    {entry.candidate_name}
                    {entry.upload_kind && ` · ${entry.upload_kind === 'typed' ? t('paper.review.typed') : t('paper.review.scan')}`}
                  </span>
                )}
              </TableCell>
              <TableCell className="hidden font-mono md:table-cell">{entry.submission_code}</TableCell>
              <TableCell>
                <QueueStatusBadge entry={entry} />
              </TableCell>
              <TableCell className="tabular-nums sm:whitespace-nowrap">{aiScoreText(entry.ai_score, entry.max_score, t('common.pts'), language)}</TableCell>
              <TableCell className="hidden whitespace-nowrap md:table-cell">{queueDateText(entry.created_at, language)}</TableCell>
              <TableCell className="hidden text-end sm:table-cell">
                {/* Many hand-ins are of one exam: the candidate and the code tell the rows apart. */}
                <RowActions row={[entry.exam_title, entry.candidate_name, entry.submission_code].filter(Boolean).join(' · ')} className="justify-end">
                  <Tooltip content={t('review.reviewNow')} side="left">
                    <Link
                      to={submissionReviewPath(entry.exam_id, entry.id)}
                      aria-label={t('review.reviewNow')}
                      className="inline-flex size-9 items-center justify-center rounded-lg text-fg-secondary hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                    >
                      <Eye aria-hidden="true" className="size-4" />
                    </Link>
                  </Tooltip>
                </RowActions>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
