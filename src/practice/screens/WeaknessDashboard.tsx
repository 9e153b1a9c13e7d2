/*
 * Shows one exam level's weaknesses with summary tiles, the exam history and a possible step up.
 * The chosen level keys two queries, the profile and the level check, and the check waits until
 * the profile has brought weaknesses. An eligible check puts an offer card on the page; its button
 * opens the dialog, and confirming there runs the mutation. Success moves the picker to the new
 * level and marks cached profiles and checks stale, so they are read again. The screen owns the
 * level, the dialog flag and the requests, and the part below draws what it is handed.
 */
import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { AlertTriangle, BarChart3 } from 'lucide-react';
import { dailyPracticePath, dashboardPath, studyPlanPath, type ExamLevel } from '@/core';
import {
  levelCheckQuery,
  weaknessApi,
  weaknessHistoryQuery,
  weaknessKeys,
  weaknessProfileQuery,
  type LevelCheck,
  type LevelUpResult,
  type Weakness,
  type WeaknessHistory,
} from '@/core/api';
import { buttonClass, EmptyState, PageLayout, Select, Skeleton, StatCard, toast } from '@/ui';
import { LevelUpCard } from '../components/LevelUpCard';
import { LevelUpDialog } from '../components/LevelUpDialog';
import { WeaknessCard } from '../components/WeaknessCard';
import { WeaknessHistoryList } from '../components/WeaknessHistoryList';
import { EXAM_LEVELS, isExamLevel } from '../lib/examLevels';
import { dateLocaleOf } from '../lib/uiLanguage';
import { weaknessSummary } from '../lib/weaknessView';

/** Every visit starts here, whatever level the learner's plan has. */
const START_LEVEL: ExamLevel = 'A2';

/**
 * The learner's weaknesses for one exam level at a time, the graded exams with their readiness,
 * and, when the service says the learner is ready, the offer to move up a level. Each level has
 * its own cached profile and check; the history is the same for all of them.
 */
export function WeaknessDashboard() {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const [level, setLevel] = useState<ExamLevel>(START_LEVEL);
  const [dialogOpen, setDialogOpen] = useState(false);
  const profile = useQuery(weaknessProfileQuery(level));
  // The history is the same for every level; it loads with the screen, shown or not.
  const history = useQuery(weaknessHistoryQuery());
  // Empty while the profile loads, after it failed and for a level without weaknesses, so the page
  // asks isPending first to tell loading from the other two.
  const weaknesses = profile.data?.weaknesses ?? [];
  // Disabled until the list has an entry, so this request follows the profile's instead of running
  // beside it.
  const check = useQuery({ ...levelCheckQuery(level), enabled: weaknesses.length > 0 });

  const levelUp = useMutation({
    // Sends the level being left; the service names the new one in its answer.
    mutationFn: () => weaknessApi.levelUp(level),
    onSuccess: (result: LevelUpResult) => {
      // The type is tested at run time, and a blank message counts as none: three spaces lead to
      // the translated text, while 'Willkommen auf B1' is shown as sent.
      const message = typeof result.message === 'string' && result.message.trim() !== '' ? result.message : undefined;
      toast.success(message ?? t('dashboard.weaknessDashboard.levelUpSuccess', { level: result.new_level }));
      setDialogOpen(false);
      // A new_level the guard rejects leaves the picker where it is; the toast and the
      // invalidation happen all the same.
      if (isExamLevel(result.new_level)) setLevel(result.new_level);
      // Every level's check and profile: the results page shares both prefixes.
      void queryClient.invalidateQueries({ queryKey: weaknessKeys.levelChecks() });
      // Matches by key prefix, so profiles of levels viewed earlier go stale along with the
      // current one. It is not awaited: returning the promise would keep the mutation pending
      // until the rereads finish.
      void queryClient.invalidateQueries({ queryKey: weaknessKeys.profiles() });
    },
    // Leaves the dialog open, so the learner can confirm again.
    onError: () => toast.error(t('dashboard.weaknessDashboard.levelUpError', 'Level up failed. Please try again.')),
  });

  // Sits in the page header, so the level can be changed while a profile loads or turns out empty.
  // The guard narrows the option's plain string to an ExamLevel before it reaches the state.
  const picker = (
    <Select
      aria-label={t('exams.detail.level', 'Level')}
      value={level}
      onChange={(event) => isExamLevel(event.target.value) && setLevel(event.target.value)}
      className="w-28"
    >
      {EXAM_LEVELS.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </Select>
  );

  // The dialog is mounted for any loaded check, eligible or not, but the flag that opens it is set
  // from the offer card, which needs an eligible one.
  return (
    <PageLayout
      title={
        <span className="flex items-center gap-2">
          <BarChart3 aria-hidden="true" className="h-7 w-7 shrink-0 text-primary-ink" />
          {t('dashboard.weaknessDashboard.title', 'My Weaknesses')}
        </span>
      }
      description={t('dashboard.weaknessDashboard.subtitle', 'Identify and improve your weak spots')}
      actions={picker}
    >
      {profile.isPending ? (
        <div data-testid="weakness-loading" className="grid gap-4 sm:grid-cols-2">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} height={120} />
          ))}
        </div>
      ) : weaknesses.length === 0 ? (
        // A failed profile reads as an empty one, without an error text.
        <EmptyState
          icon={<AlertTriangle className="h-10 w-10 text-warning-ink" />}
          title={t('dashboard.weaknessDashboard.empty.title', 'No weaknesses detected yet')}
          description={t('dashboard.weaknessDashboard.empty.desc', 'Take an exam first to identify your weaknesses!')}
          action={
            <Link to={dashboardPath()} className={buttonClass('primary')}>
              {t('dashboard.weaknessDashboard.empty.cta', 'Go to exam overview')}
            </Link>
          }
        />
      ) : (
        <ProfileOfLevel
          weaknesses={weaknesses}
          history={history}
          check={check.data?.eligible === true ? check.data : undefined}
          locale={dateLocaleOf(i18n.language)}
          onLevelUp={() => setDialogOpen(true)}
        />
      )}
      {check.data && (
        <LevelUpDialog
          check={check.data}
          isOpen={dialogOpen}
          confirming={levelUp.isPending}
          onConfirm={() => levelUp.mutateAsync()}
          onCancel={() => setDialogOpen(false)}
        />
      )}
    </PageLayout>
  );
}

interface ProfileOfLevelProps {
  weaknesses: Weakness[];
  /**
   * Passed as the whole query result and not as a list, because its section draws a placeholder of
   * its own while the cards above are already there.
   */
  history: UseQueryResult<WeaknessHistory>;
  /** The level check, only when it offers to move up. */
  check: LevelCheck | undefined;
  locale: string;
  onLevelUp: () => void;
}

/**
 * Drawn for a list with at least one weakness; the screen deals with loading and empty. The card
 * keys join id and index, so two weaknesses sharing an id still get distinct keys.
 */
function ProfileOfLevel({ weaknesses, history, check, locale, onLevelUp }: ProfileOfLevelProps) {
  const { t } = useTranslation();
  // Derived from the list on each render, so the tiles follow the level without a request of their
  // own.
  const summary = weaknessSummary(weaknesses);
  // A failed history also ends as an empty list and so shows the text for no results.
  const entries = history.data?.history ?? [];
  return (
    <>
      {check && <LevelUpCard check={check} onLevelUp={onLevelUp} />}
      <div className="grid gap-4 sm:grid-cols-3">
        <StatCard title={t('dashboard.weaknessDashboard.summary.detected', 'Weaknesses detected')} value={summary.detected} color="warning" />
        <StatCard title={t('dashboard.weaknessDashboard.summary.improving', 'Improving')} value={summary.improving} color="success" />
        <StatCard title={t('dashboard.weaknessDashboard.summary.exercisesDone', 'Exercises done')} value={summary.exercisesDone} color="primary" />
      </div>

      <section aria-labelledby="weakness-by-severity" className="space-y-3">
        <h2 id="weakness-by-severity" className="text-lg font-semibold text-fg">
          {t('dashboard.weaknessDashboard.byseverity', 'Weaknesses by severity')}
        </h2>
        <div className="grid gap-4 md:grid-cols-2">
          {weaknesses.map((weakness, index) => (
            <WeaknessCard key={`${weakness.id}-${index}`} weakness={weakness} />
          ))}
        </div>
      </section>

      <section aria-labelledby="weakness-history" className="space-y-3">
        <h2 id="weakness-history" className="text-lg font-semibold text-fg">
          {t('dashboard.weaknessDashboard.examHistory', 'Exam History')}
        </h2>
        {history.isPending ? (
          <Skeleton height={96} />
        ) : entries.length === 0 ? (
          <p className="text-sm text-muted">{t('dashboard.weaknessDashboard.noHistory', 'No exam results marked by the AI Examiner yet.')}</p>
        ) : (
          <WeaknessHistoryList entries={entries} locale={locale} />
        )}
      </section>

      <div className="flex flex-wrap gap-3">
        <Link to={studyPlanPath()} className={buttonClass('primary')}>
          {t('dashboard.weaknessDashboard.startPlan', 'Start study plan')}
        </Link>
        <Link to={dailyPracticePath()} className={buttonClass('secondary')}>
          {t('dashboard.weaknessDashboard.dailyPractice', 'Daily practice')}
        </Link>
      </div>
    </>
  );
}
