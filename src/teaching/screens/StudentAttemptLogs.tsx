/*
 * Loads the log of one attempt, found by the two ids in the route, and lays it out as a single
 * page. One query supplies all the data. Loading and failure return early, so the code after them
 * can rely on an attempt being present, while costs, answers and events are optional and checked
 * separately. Events are grouped into sections before they are drawn, and the summary and the
 * sections share one function for writing times.
 */
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router';
import { useTranslation } from 'react-i18next';
import { studentPath } from '@/core';
import { attemptLogsQuery } from '@/core/api';
import { AnswersTable } from '../components/attemptLog/AnswersTable';
import { AttemptCostBreakdown } from '../components/attemptLog/AttemptCostBreakdown';
import { AttemptLogSummary } from '../components/attemptLog/AttemptLogSummary';
import { LogSection } from '../components/attemptLog/LogSection';
import { BackArrow } from '../components/attempts/BackArrow';
import { CostCard } from '../components/attempts/CostCard';
import { groupLogEvents } from '../lib/attemptLog';
import { attemptTimeText } from '../lib/attemptText';

/** Everything the service logged about one attempt: outcome, AI cost, graded answers and the timeline. */
export function StudentAttemptLogs() {
  const { t, i18n } = useTranslation();
  const params = useParams();
  const studentId = params.id ?? '';
  const attemptId = params.attemptId ?? '';
  // enabled stands after the spread so that it overrides any such setting in the shared options.
  // With an id missing no request is sent, and a query without data stays pending, so the loading
  // text remains.
  const log = useQuery({ ...attemptLogsQuery(studentId, attemptId), enabled: studentId !== '' && attemptId !== '' });

  if (log.isPending) {
    return (
      <p role="status" className="text-sm text-fg-secondary">
        {t('common.loading')}
      </p>
    );
  }
  // A successful answer can still lack the attempt, which the code below reads without further
  // checks. isError also holds when a refetch fails, so the message then replaces a log shown
  // earlier.
  if (log.isError || !log.data?.attempt) {
    return (
      <p role="alert" className="text-sm font-medium text-danger-ink">
        {t('students.detail.loadFailed', 'Failed to load attempt')}
      </p>
    );
  }

  const { attempt, cost_summary: cost } = log.data;
  const events = Array.isArray(log.data.events) ? log.data.events : [];
  const answers = Array.isArray(log.data.answers) ? log.data.answers : [];
  const language = i18n.resolvedLanguage ?? i18n.language;
  const timeText = (value: unknown) => attemptTimeText(value, language);
  const operations = Array.isArray(cost?.by_operation) ? cost.by_operation : [];

  // The cost card needs a numeric total, so 0 still shows it, and its table needs at least one
  // operation. The empty note looks at the events as sent, not at the groups: events that all fall
  // outside the known sections give neither note nor section.
  return (
    <div className="flex flex-col gap-6">
      <header className="flex items-start gap-3">
        <BackArrow to={studentPath(studentId)} />
        <div className="min-w-0 space-y-1">
          <h1 className="break-words text-2xl font-bold tracking-tight text-fg">{attempt.exam_title || t('students.untitledExam')}</h1>
          <p data-testid="attempt-line" className="text-sm text-fg-secondary">
            {`${t(`students.attemptStatus.${attempt.status}`, attempt.status)} · ${t('students.detail.attemptNumber', 'Attempt')} #${attempt.attempt_number ?? ''}`}
          </p>
        </div>
      </header>
      <AttemptLogSummary attempt={attempt} timeText={timeText} />
      {cost && typeof cost.total_usd === 'number' && (
        <CostCard label={t('students.attemptLogs.aiCostAttempt', 'AI cost of this attempt')} totalUsd={cost.total_usd} unpricedCalls={cost.unpriced_calls}>
          {operations.length > 0 && <AttemptCostBreakdown operations={operations} />}
        </CostCard>
      )}
      {answers.length > 0 && <AnswersTable answers={answers} language={language} />}
      {events.length === 0 ? (
        <p className="rounded-xl border border-border p-6 text-center text-sm text-fg-secondary">
          {t('students.detail.noEvents', 'No activity was logged for this attempt.')}
        </p>
      ) : (
        <div className="flex flex-col gap-4" data-testid="timeline">
          {groupLogEvents(events).map(({ section, events: inSection }) => (
            <LogSection key={section.key} section={section} events={inSection} timeText={timeText} />
          ))}
        </div>
      )}
    </div>
  );
}
