import type { HomeFigures } from '../lib/dashboardSummary';
import { CreateExamCard } from './CreateExamCard';
import { QuickLinksCard } from './QuickLinksCard';
import { RecentExamsCard } from './RecentExamsCard';
import { WeakAreasCard } from './WeakAreasCard';

export interface HomeDetailsProps {
  figures: HomeFigures;
  canCreate: boolean;
  /** False for a school's members: the plan is the school's, so no card or text offers one. */
  offersPlans: boolean;
}

/** The home's cards under its figures: the latest exams, creating one, the weak areas and the quick links. */
export function HomeDetails({ figures, canCreate, offersPlans }: HomeDetailsProps) {
  return (
    <div className="grid items-start gap-6 lg:grid-cols-[minmax(0,2fr)_minmax(0,1fr)]">
      <RecentExamsCard rows={figures.recentExams} canCreate={canCreate} offersPlans={offersPlans} />
      <div className="flex min-w-0 flex-col gap-6">
        {(canCreate || offersPlans) && <CreateExamCard canCreate={canCreate} />}
        <WeakAreasCard areas={figures.weakAreas} />
        <QuickLinksCard />
      </div>
    </div>
  );
}
