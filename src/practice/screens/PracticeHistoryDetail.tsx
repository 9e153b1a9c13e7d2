/*
 * Loads the session named in the route and lists its questions as numbered cards under a line of
 * key facts. As in the history list, a second query supplies subject names only when the session's
 * subject needs it. Loading and failure return early with a page that has just the way back, and
 * the full page is built once the session is there.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { practiceHistoryPath } from '@/core';
import { practiceHistoryDetailQuery, practiceSubjectsQuery } from '@/core/api';
import { Alert, PageLayout } from '@/ui';
import { HistoryQuestionCard } from '../components/HistoryQuestionCard';
import { formatDateTime } from '../lib/formatDateTime';
import { formatDuration } from '../lib/formatDuration';
import { historySubjectName, needsListedSubjects } from '../lib/pickLocalizedName';
import { baseOf, dateLocaleOf } from '../lib/uiLanguage';

/** One finished session question by question: what was chosen, what was right, and why. */
export function PracticeHistoryDetail() {
  const { t, i18n } = useTranslation();
  const { sessionId = '' } = useParams();
  // Without an id in the route, `sessionId` is the empty string and no request is sent.
  const detail = useQuery({ ...practiceHistoryDetailQuery(sessionId), enabled: sessionId !== '' });
  // Called before the early returns, since hooks must run in the same order on each render. Until
  // the session arrives, the list checked here holds a single undefined.
  const listed = useQuery({ ...practiceSubjectsQuery(), enabled: needsListedSubjects([detail.data?.subject]) });
  const back = { to: practiceHistoryPath(), label: t('practiceHistory.back', 'Back to history') };

  if (detail.isPending) {
    return (
      <PageLayout back={back}>
        <p role="status" className="py-8 text-center text-sm text-fg-secondary">
          {t('practiceHistory.loading', 'Loading…')}
        </p>
      </PageLayout>
    );
  }
  if (detail.isError) {
    return (
      <PageLayout back={back}>
        <Alert variant="destructive">{t('practiceHistory.notFound', 'This session was not found.')}</Alert>
      </PageLayout>
    );
  }

  const session = detail.data;
  // Joined with a middle dot into the page description, in this order; 40 points, for instance,
  // read "40 XP".
  const facts = [
    formatDateTime(session.finished_at, dateLocaleOf(i18n.language)),
    t('practiceHistory.correctOf', { correct: session.correct, total: session.total }),
    `${session.xp_awarded} XP`,
    formatDuration(session.duration_s),
  ];
  // The position is part of the key, so the cards keep distinct keys even if an item occurs twice
  // in one session. Numbering starts at 1.
  return (
    <PageLayout back={back} title={historySubjectName(session.subject, listed.data, baseOf(i18n.language))} description={facts.join(' · ')}>
      <div className="flex flex-col gap-4">
        {session.questions.map((item, i) => (
          <HistoryQuestionCard key={`${item.item_id}-${i}`} item={item} number={i + 1} />
        ))}
      </div>
    </PageLayout>
  );
}
