import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useSearchParams } from 'react-router';
import { Flame, Hourglass } from 'lucide-react';
import { challengePath, dashboardPath, ownNavigationState, stateForPerson, studyPlanPath, studyPlanRemindersPath } from '@/core';
import { practiceSubjectsQuery } from '@/core/api';
import { Button, Card, useNavigateWhileShown } from '@/ui';
import { PracticeBackControl } from '../components/PracticeBackControl';
import { PracticeQuestionView } from '../components/PracticeQuestionView';
import { PracticeStartPanel } from '../components/PracticeStartPanel';
import { PracticeSummary } from '../components/PracticeSummary';
import { ReminderNudge } from '../components/ReminderNudge';
import { usePracticeSession } from '../hooks/usePracticeSession';
import { initialGlossVisible, subjectOfSession } from '../lib/practiceSession';

/**
 * The practice page: without a subject or a challenge in the address it offers the subjects;
 * with one it runs a session question by question to its summary. A challenge in the address wins
 * over a subject beside it.
 */
export function DailyPracticePage() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const [search, setSearch] = useSearchParams();
  const challengeId = search.get('challenge') || null;
  const subjectId = challengeId ? null : search.get('subject') || null;
  const subjects = useQuery(practiceSubjectsQuery());
  const practice = usePracticeSession(subjectId, challengeId);
  const { session, current, setGlossVisible } = practice;

  // The gloss's first visibility, decided once per session and subject as soon as both are known.
  const subject = subjectOfSession(subjects.data, { subjectId, challengeId }, session);
  const glossKey = `${session?.session_id ?? ''}|${subjectId ?? ''}|${subjects.data?.length ?? 0}`;
  const glossDecided = useRef<string | null>(null);
  useEffect(() => {
    if (glossDecided.current === glossKey) return;
    const visible = initialGlossVisible(subject, session, current);
    if (visible === undefined) return;
    glossDecided.current = glossKey;
    setGlossVisible(visible);
  }, [glossKey, subject, session, current, setGlossVisible]);

  // A session this browser ran that the service could not give back: the start panel says so.
  const location = useLocation();
  const { phase, leftAnswers } = practice;
  // Once per such outcome: the phase stays `left` until the next start, which changes the query too.
  const leftShown = useRef(false);
  useEffect(() => {
    if (phase !== 'left') {
      leftShown.current = false;
      return;
    }
    if (leftShown.current) return;
    leftShown.current = true;
    setSearch({}, { replace: true, state: stateForPerson({ practiceLeftAnswers: leftAnswers }) });
  }, [phase, leftAnswers, setSearch]);
  const leftBefore = ownNavigationState(location.state)?.practiceLeftAnswers;

  const leave = () => navigate(challengeId ? challengePath(challengeId) : studyPlanPath());

  if (!subjectId && !challengeId) {
    return (
      <PracticeStartPanel
        onStart={(id) => setSearch({ subject: id })}
        leftAnswers={typeof leftBefore === 'number' ? leftBefore : 0}
      />
    );
  }

  if (subjects.isPending || practice.phase === 'loading' || practice.phase === 'left') {
    return (
      <div role="status" className="flex flex-col items-center justify-center gap-3 py-24 text-fg-secondary">
        <Flame aria-hidden="true" className="size-10 animate-pulse text-warning motion-reduce:animate-none" />
        <p>{t('dailyPractice.preparing', 'Preparing daily practice...')}</p>
      </div>
    );
  }

  if (practice.phase === 'done' && practice.completion) {
    return (
      <div className="mx-auto flex max-w-2xl flex-col gap-4">
        <PracticeSummary
          completion={practice.completion}
          onPracticeMore={leave}
          onDashboard={() => navigate(dashboardPath())}
          practiceMoreLabel={challengeId ? t('challenges.seeRanking', 'See the ranking') : undefined}
        />
        <ReminderNudge onSetUp={() => navigate(studyPlanRemindersPath())} />
      </div>
    );
  }

  if (!session || !current) {
    return (
      <Card padding="md" className="mx-auto flex max-w-xl flex-col items-center gap-4 text-center">
        <Hourglass aria-hidden="true" className="size-10 text-muted" />
        <p className="text-fg">
          {practice.sessionError
            ? t('practice.bankPreparing', 'Practice questions are still being prepared. Please try again shortly.')
            : t('dailyPractice.noExercises', 'No exercises available.')}
        </p>
        <Button variant="secondary" onClick={() => navigate(studyPlanPath())}>
          {t('dailyPractice.back', 'Back')}
        </Button>
      </Card>
    );
  }

  const inQuestion = practice.phase === 'question' || practice.phase === 'feedback';
  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-4">
      {/* The running question shows no page header; its page still has a title to navigate by. */}
      <h1 className="sr-only">{t('practice.start.title', 'Daily practice')}</h1>
      <PracticeBackControl key={session.session_id} confirm={inQuestion && practice.index > 0} onLeave={leave} />
      <PracticeQuestionView
        session={session}
        item={current}
        index={practice.index}
        total={practice.total}
        phase={practice.phase === 'feedback' ? 'feedback' : 'question'}
        chosen={practice.chosen}
        answer={practice.answer}
        glossVisible={practice.glossVisible}
        onToggleGloss={practice.toggleGloss}
        onSelect={practice.select}
        onNext={practice.next}
      />
    </div>
  );
}
