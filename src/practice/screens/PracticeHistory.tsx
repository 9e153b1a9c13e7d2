/*
 * Shows the finished sessions as cards, fed by a history query and, when the subjects in it call
 * for it, a second query for subject names. The state of the history query picks what fills the
 * page: a loading line, an alert, an invitation to start practicing, or the cards. Title and
 * description stay the same in all four cases.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Clock } from 'lucide-react';
import { studyPlanPath } from '@/core';
import { practiceHistoryQuery, practiceSubjectsQuery } from '@/core/api';
import { Alert, buttonClass, EmptyState, PageLayout } from '@/ui';
import { HistoryEntryCard } from '../components/HistoryEntryCard';
import { historySubjectName, needsListedSubjects } from '../lib/pickLocalizedName';
import { baseOf } from '../lib/uiLanguage';

/** The learner's finished practice sessions, as the service orders them (its first 50). */
export function PracticeHistory() {
  const { t, i18n } = useTranslation();
  const history = useQuery(practiceHistoryQuery());
  // Subjects are named as the study plan names them, in the interface language.
  const entries = history.data ?? [];
  // Depends on the history: until that has arrived, the subjects passed here are an empty list.
  // The condition sits in `enabled` because a hook can't be called conditionally. The cards don't
  // wait for this query, so `listed.data` may still be undefined when they are drawn.
  const listed = useQuery({ ...practiceSubjectsQuery(), enabled: needsListedSubjects(entries.map((e) => e.subject)) });
  const language = baseOf(i18n.language);

  // Pending and error are ruled out first, which is what lets the later branches read
  // `history.data` without a null check. A refetch that fails also lands in the error branch, so
  // the alert then replaces cards that were already on screen.
  let body;
  if (history.isPending) {
    body = (
      <p role="status" className="py-8 text-center text-sm text-fg-secondary">
        {t('practiceHistory.loading', 'Loading…')}
      </p>
    );
  } else if (history.isError) {
    body = <Alert variant="destructive">{t('practiceHistory.loadFailed', 'We could not load your history.')}</Alert>;
  } else if (history.data.length === 0) {
    body = (
      <EmptyState
        icon={<Clock className="size-10" />}
        title={t('practiceHistory.empty', 'You have not finished a practice session yet.')}
        action={
          <Link to={studyPlanPath()} className={buttonClass('primary')}>
            {t('practiceHistory.startPractice', 'Start practicing')}
          </Link>
        }
      />
    );
  } else {
    body = (
      <ul className="flex flex-col gap-3">
        {history.data.map((entry) => (
          <HistoryEntryCard key={entry.session_id} entry={entry} subjectName={historySubjectName(entry.subject, listed.data, language)} />
        ))}
      </ul>
    );
  }

  return (
    <PageLayout
      title={t('practiceHistory.title', 'Practice history')}
      description={t('practiceHistory.subtitle', 'Review your finished sessions and learn from your mistakes')}
    >
      {body}
    </PageLayout>
  );
}
