import { useTranslation } from 'react-i18next';
import { AlertTriangle, CalendarCheck, CheckCircle2, Target } from 'lucide-react';
import { StatCard } from '@/ui';
import type { HomeFigures as Figures } from '../lib/dashboardSummary';
import { formatPercentage } from '@/core';

/** Shown in place of every figure while the first load of the summary runs. */
const LOADING = '...';

/** Whose figures the summary holds: a learner's own, her school's learners', or all learners' the reader oversees. */
export type FiguresScope = 'mine' | 'school' | 'learners';

// Staff read the figures of the learners they oversee: each label says whose they are, never
// "Completed attempts 8" for a teacher who took none.
const FIGURE_TEXTS: Record<FiguresScope, { completed: string; thisWeek: string; average: string }> = {
  mine: {
    completed: 'dashboard.home.stats.examsTaken',
    thisWeek: 'dashboard.home.stats.attemptsThisWeek',
    average: 'dashboard.home.stats.avgScore',
  },
  school: {
    completed: 'dashboard.home.stats.examsTakenSchool',
    thisWeek: 'dashboard.home.stats.attemptsThisWeekSchool',
    average: 'dashboard.home.stats.avgScoreSchool',
  },
  learners: {
    completed: 'dashboard.home.stats.examsTakenLearners',
    thisWeek: 'dashboard.home.stats.attemptsThisWeekLearners',
    average: 'dashboard.home.stats.avgScoreLearners',
  },
};

/** The home's four figures: one a row on phones, two on medium screens, four on wide ones. */
export function HomeFigures({ figures, loading, scope }: { figures: Figures; loading: boolean; scope: FiguresScope }) {
  const { t, i18n } = useTranslation();
  const shown = (value: number | string) => (loading ? LOADING : value);
  const tone = figures.weaknessWarns ? 'warning' : 'primary';
  const texts = FIGURE_TEXTS[scope];
  return (
    <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-4">
      <StatCard
        title={t(texts.completed)}
        value={shown(figures.completedAttempts)}
        icon={<CheckCircle2 />}
        color="primary"
      />
      <StatCard
        title={t(texts.thisWeek)}
        value={shown(figures.attemptsThisWeek)}
        icon={<CalendarCheck />}
        color="primary"
      />
      <StatCard
        title={t(texts.average)}
        value={shown(figures.averageScore === null ? '—' : formatPercentage(figures.averageScore, i18n.language))}
        icon={<Target />}
        color="success"
      />
      <div data-testid="weakness-signals" data-tone={tone} className="flex">
        <StatCard
          title={t('dashboard.home.stats.weaknessSignals', 'Weakness signals')}
          value={shown(figures.weaknessCount)}
          icon={<AlertTriangle />}
          color={tone}
        />
      </div>
    </div>
  );
}
