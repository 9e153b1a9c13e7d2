/*
 * Shows one past or current attempt with its status, start, duration and result, and leads on to
 * the page that fits its state. The status is turned into a style and into finished and running
 * flags, which decide the icon, the colours, the press target and the links. Server numbers and
 * times are checked before use, so a missing value removes its own piece of the card and leaves
 * the rest standing. The card's press handler and the links share the same paths, and the links
 * stop their event from reaching the card.
 */
import { AlertTriangle, CheckCircle2, Clock, GraduationCap, XCircle, type LucideIcon } from 'lucide-react';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatWorkingTime, parseServerTime, stateForPerson } from '@/core';
import { type AttemptHistoryEntry, type ResumeFlag } from '@/core/api';
import { formatScoreNumber } from '@/exam_session';
import { cleanExamTitle } from '@/shell';
import { Badge, buttonClass, mergeClassNames, RowActions, useNavigateWhileShown } from '@/ui';
import { examResultsPath, examTakePath } from '../lib/attemptLinks';
import { formatAttemptStart } from '../lib/attemptStart';
import {
  attemptStatusStyle,
  isFinishedAttempt,
  isRunningAttempt,
  scoreTone,
  type AttemptStatusMark,
  type AttemptStatusTone,
  type ScoreTone,
} from '../lib/attemptStatus';

/**
 * The status helper only names a mark; the matching icon is chosen here. A new mark name fails the
 * type check until it has an icon.
 */
const MARKS: Record<AttemptStatusMark, LucideIcon> = {
  clock: Clock,
  checkCircle: CheckCircle2,
  academicCap: GraduationCap,
  warningTriangle: AlertTriangle,
  crossedCircle: XCircle,
};

/**
 * Colours for the icon alone; the badge takes its variant from PILL_TONES, although both are
 * looked up with the same tone.
 */
const MARK_TONES: Record<AttemptStatusTone, string> = {
  neutral: 'text-muted',
  info: 'text-info',
  warning: 'text-warning',
  success: 'text-success',
  danger: 'text-danger',
};

/**
 * Differs from the tone names in one place: danger is called 'destructive' by the badge.
 */
const PILL_TONES: Record<AttemptStatusTone, string> = {
  neutral: 'neutral',
  info: 'info',
  warning: 'warning',
  success: 'success',
  danger: 'destructive',
};

const SCORE_TONES: Record<ScoreTone, string> = {
  success: 'text-success-ink',
  warning: 'text-warning-ink',
  danger: 'text-danger-ink',
};

/**
 * Holds just the bare flag. The person's mark is added by resume() on each call, not once when the
 * module loads, because the signed-in person can change while the page stays open.
 */
const RESUME: ResumeFlag = { resume: true };
// Marked as hers when she presses: another person in the tab later never resumes it by Back.
const resume = () => stateForPerson(RESUME);

// A press on a link inside the card opens only that link.
const keepToLink = (event: MouseEvent) => event.stopPropagation();

/**
 * One attempt of the history. A finished attempt's card opens its results and a running one's
 * the exam with the resume flag, anywhere on the card; the links inside serve the keyboard and
 * screen readers. Cards of other states offer nothing.
 */
export function AttemptHistoryCard({ attempt }: { attempt: AttemptHistoryEntry }) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  // Icon, tone and label come from this one lookup, so they always describe the same status.
  const style = attemptStatusStyle(attempt.status);
  const Mark = MARKS[style.mark];
  // When neither this nor running holds, the card gets no press handler and no link.
  const finished = isFinishedAttempt(attempt.status);
  const running = isRunningAttempt(attempt.status);
  const cancelled = attempt.status === 'cancelled';
  const resultsPath = examResultsPath(attempt.exam_id, attempt.attempt_id);
  const takePath = examTakePath(attempt.exam_id);
  const started = parseServerTime(attempt.started_at);
  const seconds = attempt.time_spent_seconds;
  // Null, text, NaN and infinite values all count as no percentage. Rounding happens before the
  // colour is chosen, so 59.6 is shown as 60% and coloured as 60, never as a number the reader
  // doesn't see.
  const percent = typeof attempt.percentage === 'number' && Number.isFinite(attempt.percentage) ? Math.round(attempt.percentage) : undefined;
  // Not rounded, unlike the percentage, so half points survive. It is drawn inside the percentage
  // block, which means a score without a percentage isn't shown.
  const score = typeof attempt.score === 'number' && Number.isFinite(attempt.score) ? attempt.score : undefined;

  // Undefined here also switches off the pointer and hover styles below. The resume state is built
  // inside the handler, at the moment of the press.
  const open = finished ? () => void navigate(resultsPath) : running ? () => void navigate(takePath, { state: resume() }) : undefined;

  // The list item has no role or tab stop of its own, which is why the links must stay. Without
  // their stopped event, a press on a link would also run the card's handler and navigate twice. A
  // duration of zero seconds is hidden like a missing one, and the passed badge needs a finished
  // attempt with a real boolean, so an ungraded null shows neither PASSED nor FAILED. The actions
  // group stays in the markup for other states and is hidden by its empty: class.
  return (
    <li
      data-testid="attempt-card"
      data-attempt-id={attempt.attempt_id}
      onClick={open}
      className={mergeClassNames(
        'flex flex-col gap-3 rounded-2xl border border-border bg-surface p-4 shadow-sm sm:flex-row sm:items-center sm:justify-between sm:p-5',
        open && 'cursor-pointer transition-[border-color,box-shadow] hover:border-border-strong hover:shadow-md',
        // Dimmed by its surface, not by transparency, so that its texts stay readable.
        cancelled && 'border-danger-border bg-surface-2',
      )}
    >
      <div className="flex min-w-0 items-start gap-3">
        <Mark aria-hidden="true" className={mergeClassNames('mt-0.5 size-5 shrink-0', MARK_TONES[style.tone])} />
        <div className="min-w-0 space-y-1.5">
          <div className="flex flex-wrap items-center gap-2">
            <h2 dir="auto" className={mergeClassNames('break-words font-semibold', cancelled ? 'text-fg-secondary' : 'text-fg')}>
              {cleanExamTitle(attempt.exam_title)}
            </h2>
            <Badge variant={PILL_TONES[style.tone]}>{t(`dashboard.examHistory.status.${style.textKey}`, style.text)}</Badge>
          </div>
          {started !== undefined && (
            <p className="text-sm text-fg-secondary">
              <time dateTime={new Date(started).toISOString()}>{formatAttemptStart(started, i18n.language)}</time>
            </p>
          )}
          {cancelled && (
            <p className="text-sm text-danger-ink">
              {t('dashboard.examHistory.cancelledNotice', 'This exam was canceled mid-session and cannot be resumed.')}
            </p>
          )}
          {typeof seconds === 'number' && seconds > 0 && (
            <p className="flex items-center gap-1.5 text-sm text-fg-secondary">
              <Clock aria-hidden="true" className="size-4" />
              <span>
                {t('dashboard.examHistory.duration', 'Duration')}: {formatWorkingTime(t, seconds)}
              </span>
            </p>
          )}
        </div>
      </div>

      <div className="flex shrink-0 flex-wrap items-center gap-3 sm:justify-end">
        {percent !== undefined && (
          <div className="text-end">
            <p data-testid="attempt-percentage" className={mergeClassNames('text-2xl font-bold', SCORE_TONES[scoreTone(percent)])}>
              {percent}%
            </p>
            {score !== undefined && (
              <p className="text-xs text-fg-secondary">
                {/* The count is the score written in the interface language (12,5 in German). */}
                {t('dashboard.examHistory.points', '{{count}} pts', {
                  count: score,
                  replace: { count: formatScoreNumber(score, i18n.language) },
                })}
              </p>
            )}
          </div>
        )}
        {finished && typeof attempt.passed === 'boolean' && (
          <Badge variant={attempt.passed ? 'success' : 'destructive'}>
            {attempt.passed ? t('dashboard.examHistory.passed', 'PASSED') : t('dashboard.examHistory.failed', 'FAILED')}
          </Badge>
        )}
        {/* One exam is taken many times: its attempts are told apart by when they began. */}
        <RowActions
          row={[cleanExamTitle(attempt.exam_title), started === undefined ? undefined : formatAttemptStart(started, i18n.language)].filter(Boolean).join(' · ')}
          className="empty:hidden"
        >
          {finished && (
            <Link to={resultsPath} onClick={keepToLink} className={buttonClass('link', 'default')}>
              {t('dashboard.examHistory.view', 'View results')}
            </Link>
          )}
          {running && (
            <Link to={takePath} state={resume()} onClick={keepToLink} className={buttonClass('primary', 'sm')}>
              {t('dashboard.examHistory.resume', 'Resume exam')}
            </Link>
          )}
        </RowActions>
      </div>
    </li>
  );
}
