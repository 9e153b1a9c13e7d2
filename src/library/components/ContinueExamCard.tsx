/*
 * Draws one open attempt with its state, its current part, the time left and a link that resumes
 * it. The time helpers return undefined when there is nothing to show, and the matching text is
 * then left out. The link carries the resume flag in its navigation state, not in the address.
 */
import { Clock, Play, PlayCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { stateForPerson } from '@/core';
import type { InProgressAttempt, ResumeFlag } from '@/core/api';
import { daysUntil, EXAM_CARD_CLASS, EXAM_PRIMARY_BUTTON_CLASS, PauseCircleIcon } from '@/exam_session';
import { mergeClassNames, RowActions } from '@/ui';
import { examTakePath } from '../lib/attemptLinks';
import { currentPart, isExpiryNear, minutesLeft } from '../lib/continueCard';

// Marked as hers: another person in the tab later never resumes it by Back.
const RESUME: ResumeFlag = { resume: true };

/** One running or paused attempt: where it stands, how long the part and the attempt last, and Continue. */
export function ContinueExamCard({ attempt }: { attempt: InProgressAttempt }) {
  const { t } = useTranslation();
  // Any non-empty pause time counts as paused; null, undefined and an empty string mean running.
  // Icon and wording both follow this flag.
  const paused = Boolean(attempt.paused_at);
  const StateMark = paused ? PauseCircleIcon : PlayCircle;
  // The fallback serves only the displayed total. currentPart receives the raw fields and handles
  // missing ones itself.
  const total = attempt.sections_total ?? 0;
  // Part of a minute counts as a whole one, so 61 seconds read as 2 minutes, and 0 seconds still
  // read as 1. The check below compares with undefined, since a plain truth test would also hide a
  // zero.
  const minutes = minutesLeft(attempt.remaining_seconds_current);
  // Zero is a valid result meaning today, hence the explicit comparison with undefined before
  // ExpiryText is drawn.
  const days = daysUntil(attempt.expires_at);

  return (
    <li data-testid="continue-card" className={mergeClassNames(EXAM_CARD_CLASS, 'flex flex-col gap-3 p-4 sm:flex-row sm:items-center sm:justify-between sm:p-5')}>
      <div className="min-w-0 space-y-1">
        <p className="flex items-center gap-1.5 text-xs font-semibold uppercase tracking-wide text-primary-ink">
          <StateMark aria-hidden="true" className="size-4" />
          <span>
            {paused ? t('exam.continue.paused', 'Paused') : t('exam.continue.running', 'Started')}
            {attempt.level ? ` · ${attempt.level}` : ''}
          </span>
        </p>
        <h3 dir="auto" className="break-words font-semibold text-fg">
          {attempt.exam_title}
        </h3>
        <p className="flex flex-wrap items-center gap-x-3 gap-y-1 text-sm text-fg-secondary">
          <span>
            {t('exam.continue.part', 'Part {{current}} of {{total}}', {
              current: currentPart(attempt.sections_total, attempt.sections_done),
              total,
            })}
            {attempt.current_section_title && (
              <>
                {' · '}
                <span dir="ltr">{attempt.current_section_title}</span>
              </>
            )}
          </span>
          {minutes !== undefined && (
            <span className="flex items-center gap-1">
              <Clock aria-hidden="true" className="size-4" />
              {t('exam.continue.minutesLeft', '{{count}} min left in this part', { count: minutes })}
            </span>
          )}
          {days !== undefined && <ExpiryText days={days} />}
        </p>
      </div>
      <RowActions row={attempt.exam_title} className="shrink-0">
        <Link to={examTakePath(attempt.exam_id)} state={stateForPerson(RESUME)} className={mergeClassNames(EXAM_PRIMARY_BUTTON_CLASS, 'shrink-0')}>
          <Play aria-hidden="true" className="size-4" />
          {t('exam.continue.button', 'Continue')}
        </Link>
      </RowActions>
    </li>
  );
}

/**
 * Zero days has its own wording, as a count of 0 would read oddly; other values go in as count,
 * from which i18next picks singular or plural. Emphasis is decided separately, so "expires today"
 * and "expires in 1 day" can both be strong while 3 days stays plain.
 */
function ExpiryText({ days }: { days: number }) {
  const { t } = useTranslation();
  const text = days === 0 ? t('exam.continue.expiresToday', 'expires today') : t('exam.continue.expiresIn', 'expires in {{count}} days', { count: days });
  return isExpiryNear(days) ? <strong className="font-semibold text-warning-ink">{text}</strong> : <span>{text}</span>;
}
