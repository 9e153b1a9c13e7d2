/*
 * Shows the learner's practice plan and opens two dialogs over it. One query feeds the page: its
 * result decides between skeletons, a failure notice, an empty state and the subject grid, and the
 * same data supplies the entry handed to the set-up dialog. The screen component owns the state,
 * while the grid below it reports clicks with a subject id. The subject being set up lives in
 * component state but the open reminder form lives in the address, so a reload keeps the form and
 * drops the set-up dialog.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useSearchParams } from 'react-router';
import { BookOpen, History, Plus, Sparkles } from 'lucide-react';
import { dailyPracticePath, practiceHistoryPath, studyPlanNewPath } from '@/core';
import { practicePlanQuery, type PracticePlan } from '@/core/api';
import { CardSkeleton, EmptyState, PageLayout, buttonClass, useNavigateWhileShown } from '@/ui';
import { ExamCountdownCard } from '../components/ExamCountdownCard';
import { ReminderCard } from '../components/ReminderCard';
import { ReminderDialog } from '../components/ReminderDialog';
import { SubjectCard } from '../components/SubjectCard';
import { SubjectSetupDialog } from '../components/SubjectSetupDialog';
import { WeeklyLeaderboard } from '../components/WeeklyLeaderboard';
import { isPlanPreparing, planReread } from '../lib/planRefetch';

/** The query key that opens the reminder form over the page. */
const REMINDERS_KEY = 'reminders';

/**
 * The learner's study plan: one card per subject with the way into practice, the set-up of each
 * subject, and beside them the reminders, the exam countdown and the week's leaderboard. While
 * the service prepares questions the plan is read again, within one window per page visit.
 */
export function Uebungsplan() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const navigate = useNavigateWhileShown();
  const [search, setSearch] = useSearchParams();
  // Carries the start of the current preparing spell from one interval check to the next. A ref
  // fits because writing it must not cause a render, and it is null again on each mount, which
  // ties the window to the visit.
  const preparingSince = useRef<number | null>(null);
  const plan = useQuery({
    ...practicePlanQuery(),
    // Evaluated again as the query's state changes, so the interval follows the latest plan. The
    // returned preparingSince has to be stored each time: without it every check would pass null
    // and the time already spent waiting would be lost.
    refetchInterval: (query) => {
      const next = planReread(isPlanPreparing(query.state.data), preparingSince.current, Date.now());
      preparingSince.current = next.preparingSince;
      return next.interval;
    },
  });
  // Holds the id and not the entry, so a reread of the plan hands an open dialog the fresh entry.
  const [setupId, setSetupId] = useState<string | null>(null);
  const entries = plan.data?.subjects ?? [];
  // Undefined while no id is chosen, and also when a reread plan lacks the subject; the dialog
  // then goes away with it.
  const setupEntry = entries.find((entry) => entry.subject.id === setupId);

  // The form's visibility lives in the address; opening and closing it replace the entry.
  const setRemindersOpen = (open: boolean) =>
    setSearch(
      (was) => {
        // Edits a copy, so other parameters in the address survive. From ?tab=x, opening gives
        // ?tab=x&reminders=1 and closing gives ?tab=x again.
        const next = new URLSearchParams(was);
        if (open) next.set(REMINDERS_KEY, '1');
        else next.delete(REMINDERS_KEY);
        return next;
      },
      { replace: true },
    );

  // Secondary here because the header pairs it with the primary link for adding a subject. With no
  // subjects the header leaves both out, and the empty state draws its own pair with the emphasis
  // swapped.
  const fromExam = (
    <Link to={studyPlanNewPath('exam')} className={buttonClass('secondary')}>
      <Sparkles aria-hidden="true" className="size-4" />
      {t('practice.generateFromExam', 'Generate from exam results')}
    </Link>
  );

  return (
    <PageLayout
      title={t('dashboard.studyPlan.title', 'Study Plan')}
      description={t('dashboard.studyPlan.subtitle', 'Personalized exercises based on your weaknesses')}
      actions={
        <>
          <Link to={practiceHistoryPath()} className={buttonClass('ghost')}>
            <History aria-hidden="true" className="size-4" />
            {t('practiceHistory.title', 'Practice history')}
          </Link>
          {entries.length > 0 && (
            <>
              {fromExam}
              <Link to={studyPlanNewPath()} className={buttonClass('primary')}>
                <Plus aria-hidden="true" className="size-4" />
                {t('practice.addSubject', 'Add a subject')}
              </Link>
            </>
          )}
        </>
      }
    >
      {plan.isPending ? (
        <div className="grid gap-4 md:grid-cols-2">
          <CardSkeleton />
          <CardSkeleton />
        </div>
      ) : plan.isError ? (
        <EmptyState icon={<BookOpen className="size-10" />} title={t('practice.loadFailed', 'Couldn’t load the practice plan.')} />
      ) : entries.length === 0 ? (
        <EmptyState
          icon={<BookOpen className="size-10" />}
          title={t('practice.overview.emptyTitle', 'No subjects in your plan yet')}
          description={t('practice.overview.emptyDescription', 'Add a subject. Then practice a few questions a day, matched to your weak spots.')}
          action={
            <div className="flex flex-wrap justify-center gap-2">
              <Link to={studyPlanNewPath('exam')} className={buttonClass('primary')}>
                <Sparkles aria-hidden="true" className="size-4" />
                {t('practice.generateFromExam', 'Generate from exam results')}
              </Link>
              <Link to={studyPlanNewPath()} className={buttonClass('secondary')}>
                {t('practice.overview.addFirst', 'Add your first subject')}
              </Link>
            </div>
          }
        />
      ) : (
        <PlanWithSubjects
          plan={plan.data}
          language={language}
          onPractice={(subjectId) => navigate(dailyPracticePath({ subject: subjectId }))}
          onSetUp={setSetupId}
          onEditReminders={() => setRemindersOpen(true)}
        />
      )}

      {setupEntry && plan.data && (
        <SubjectSetupDialog key={setupEntry.subject.id} entry={setupEntry} plan={plan.data} language={language} onClose={() => setSetupId(null)} />
      )}
      {search.get(REMINDERS_KEY) === '1' && <ReminderDialog language={language} onClose={() => setRemindersOpen(false)} />}
    </PageLayout>
  );
}

/**
 * The callbacks pass upwards what was clicked; navigation and both dialogs stay with the screen.
 */
interface PlanWithSubjectsProps {
  plan: PracticePlan;
  language: string;
  onPractice: (subjectId: string) => void;
  onSetUp: (subjectId: string) => void;
  onEditReminders: () => void;
}

/**
 * Needs at least one subject: the leaderboard reads entries[0].subject.id, which would throw on an
 * empty list. The screen keeps to this by showing the empty state for zero entries. With several
 * subjects the leaderboard gets the first in the plan's order, whichever card the learner uses.
 */
function PlanWithSubjects({ plan, language, onPractice, onSetUp, onEditReminders }: PlanWithSubjectsProps) {
  const { t } = useTranslation();
  const entries = plan.subjects ?? [];
  return (
    <div className="grid items-start gap-6 lg:grid-cols-[minmax(0,1fr)_20rem]">
      <section aria-labelledby="study-plan-subjects" className="space-y-3">
        <h2 id="study-plan-subjects" className="text-lg font-semibold text-fg">
          {t('practice.yourSubjects', 'Your subjects')}
        </h2>
        <div className="grid gap-4 md:grid-cols-2">
          {entries.map((entry) => (
            <SubjectCard
              key={entry.subject.id}
              entry={entry}
              language={language}
              onPractice={() => onPractice(entry.subject.id)}
              onSetUp={() => onSetUp(entry.subject.id)}
            />
          ))}
        </div>
      </section>
      {/* A plain column: the shell's sidebar is the page's one complementary landmark. */}
      <div className="space-y-4">
        <ReminderCard language={language} onEdit={onEditReminders} />
        <ExamCountdownCard language={language} />
        <WeeklyLeaderboard subjectId={entries[0].subject.id} />
      </div>
    </div>
  );
}
