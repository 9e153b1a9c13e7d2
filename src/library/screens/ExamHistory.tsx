/*
 * Lists the user's exam attempts under a status filter. The chosen status is the only local state:
 * it selects the query, whose answer is reduced to a list of attempts and handed to a wrapper that
 * picks the loading, failed, empty or filled view.
 */
import { useQuery } from '@tanstack/react-query';
import { FileText, LoaderCircle } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { attemptHistoryQuery } from '@/core/api';
import { buttonClass, FilterIcon, PageLayout, QueryState, Select } from '@/ui';
import { AttemptHistoryCard } from '../components/AttemptHistoryCard';
import { EXAM_LIBRARY_PATH } from '../lib/attemptLinks';
import { ATTEMPT_STATUS_STYLES, HISTORY_STATUS_FILTERS, historyAttempts, type HistoryStatusFilter } from '../lib/attemptStatus';

/**
 * The signed-in user's attempts, newest as the service orders them, filtered by state. The
 * choice starts at all on each visit and each choice is cached on its own.
 */
export function ExamHistory() {
  const { t } = useTranslation();
  const [status, setStatus] = useState<HistoryStatusFilter>('all');
  // A new status means a new query, so changing the filter is enough to ask the service.
  // `historyAttempts` runs on the cached answer, and being a fixed function it runs again only
  // when that answer changes.
  const history = useQuery({ ...attemptHistoryQuery(status), select: historyAttempts });
  // One text serves as the accessible name of the field and as its first option, so the two cannot
  // drift apart.
  const allLabel = t('dashboard.examHistory.status.all', 'All Status');

  // The cast in the change handler holds because the options come from `HISTORY_STATUS_FILTERS`
  // alone.
  const filter = (
    <Select
      aria-label={allLabel}
      icon={<FilterIcon />}
      value={status}
      onChange={(event) => setStatus(event.target.value as HistoryStatusFilter)}
      // On a phone the title needs the room of the funnel, so that the longer French and German
      // state names still show whole beside it.
      className="w-40 sm:w-56 max-sm:[&>span:first-child]:hidden max-sm:[&>select]:ps-3.5"
    >
      {HISTORY_STATUS_FILTERS.map((choice) => (
        <option key={choice} value={choice}>
          {choice === 'all'
            ? allLabel
            : t(`dashboard.examHistory.status.${ATTEMPT_STATUS_STYLES[choice].textKey}`, ATTEMPT_STATUS_STYLES[choice].text)}
        </option>
      ))}
    </Select>
  );

  // The filter sits in the page's header, outside `QueryState`, so it stays usable while the list
  // loads, fails or is empty, and another choice leads out of a failed one.
  return (
    <PageLayout
      title={t('dashboard.examHistory.title', 'Exam History')}
      description={t('dashboard.examHistory.description', 'View all your exam attempts and results')}
      actions={filter}
    >
      <QueryState
        query={history}
        errorText={() => t('dashboard.examHistory.loadFailed', 'Failed to load exam history')}
        loading={
          <p role="status" className="flex items-center justify-center gap-2 py-16 text-sm text-fg-secondary">
            <LoaderCircle aria-hidden="true" className="size-5 animate-spin motion-reduce:animate-none" />
            {t('dashboard.examHistory.loading', 'Loading history...')}
          </p>
        }
        isEmpty={(attempts) => attempts.length === 0}
        empty={{
          icon: <FileText className="size-10" />,
          title: t('dashboard.examHistory.empty', 'No exam attempts found'),
          action: (
            <Link to={EXAM_LIBRARY_PATH} className={buttonClass('primary')}>
              {t('dashboard.examHistory.browseExams', 'Browse available exams')}
            </Link>
          ),
        }}
      >
        {(attempts) => (
          <ul className="flex flex-col gap-3">
            {attempts.map((attempt) => (
              <AttemptHistoryCard key={attempt.attempt_id} attempt={attempt} />
            ))}
          </ul>
        )}
      </QueryState>
    </PageLayout>
  );
}
