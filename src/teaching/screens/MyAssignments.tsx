import { useId, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { attemptHistoryQuery, myAssignmentsQuery, type MyAssignment, type MyAssignmentFilter } from '@/core/api';
import { EmptyState, LoadFailed, PageLayout, Tabs } from '@/ui';
import { MyAssignmentCard } from '../components/MyAssignmentCard';
import { myAssignmentOffer, resultsAttemptOf } from '../lib/myAssignmentAction';

const FILTERS: readonly MyAssignmentFilter[] = ['open', 'all'];

function itemsOf(answer: { items?: unknown } | undefined): MyAssignment[] {
  return Array.isArray(answer?.items) ? (answer.items as MyAssignment[]) : [];
}

/** The exams teachers assigned to the learner, open ones first, with the way into each. */
export function MyAssignments() {
  const { t } = useTranslation();
  const panelId = useId();
  const [filter, setFilter] = useState<MyAssignmentFilter>('open');
  // Whether an entry has opened is judged at the moment the list is drawn: the selector runs anew
  // on every drawing and stamps it.
  const list = useQuery({ ...myAssignmentsQuery(filter), select: (answer) => ({ items: itemsOf(answer), drawnAt: Date.now() }) });
  const items = list.data?.items ?? [];
  const now = list.data?.drawnAt ?? 0;
  // Results open one attempt; the graded ones are asked for only when a card offers Results.
  const offersResults = items.some((entry) => myAssignmentOffer(entry, now).results);
  const graded = useQuery({ ...attemptHistoryQuery('graded'), enabled: offersResults, select: (answer) => answer?.attempts ?? [] });

  return (
    <PageLayout title={t('assignments.my.title')} description={t('assignments.my.subtitle')}>
      <Tabs
        tabs={FILTERS.map((key) => ({ key, label: t(`assignments.my.filter.${key}`), panelId, testId: `filter-${key}` }))}
        selected={filter}
        onSelect={setFilter}
        label={t('assignments.my.title')}
        className="self-start"
      />
      <div id={panelId} role="tabpanel" aria-label={t(`assignments.my.filter.${filter}`)}>
        {list.isPending ? (
          <p role="status" className="text-sm text-fg-secondary">
            {t('common.loading')}
          </p>
        ) : list.isError ? (
          <LoadFailed text={t('assignments.loadFailed')} retrying={list.isFetching} onRetry={() => void list.refetch()} />
        ) : items.length === 0 ? (
          <EmptyState title={t('assignments.my.empty')} compact />
        ) : (
          <ul aria-label={t('assignments.my.title')} className="grid gap-4 lg:grid-cols-2">
            {items.map((entry) => (
              <li key={entry.assignment_id} className="min-w-0">
                <MyAssignmentCard
                  entry={entry}
                  now={now}
                  // Still asking: no attempt yet. Asked and none found (or the call failed): the exam's own page.
                  resultsAttemptId={graded.isPending ? null : resultsAttemptOf(graded.data ?? [], entry.exam_id)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </PageLayout>
  );
}
