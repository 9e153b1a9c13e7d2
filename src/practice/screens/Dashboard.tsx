import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Plus, Zap } from 'lucide-react';
import { examCreatePath, examsPath, subscriptionPath, useAuthStore, usePlanAccess } from '@/core';
import { dashboardOverviewQuery } from '@/core/api';
import { ContinueExamCards } from '@/library';
import { buttonClass, PageLayout } from '@/ui';
import { DeferredHomeDetails } from '../components/DeferredHomeDetails';
import { FreePlanCard } from '../components/FreePlanCard';
import { HomeFigures, type FiguresScope } from '../components/HomeFigures';
import { readDashboardSummary } from '../lib/dashboardSummary';

/**
 * The signed-in home of every role. It does not branch on the role: the permission to create
 * exams, the free plan with its entitlements and what the summary holds decide what it shows;
 * an account on a plan it did not choose (a school's, the platform's) is offered no plans.
 * A failed summary shows nothing of its own; the home then reads as an empty one.
 */
export function Dashboard() {
  const { t } = useTranslation();
  const { canCreateExams: canCreate, offersPlans, onFreePlan, plan } = usePlanAccess();
  const role = useAuthStore((s) => s.user?.role);
  const isB2B = useAuthStore((s) => s.isB2B);
  const summary = useQuery(dashboardOverviewQuery(role));
  // Staff read the summary of the learners they oversee, never their own.
  const scope: FiguresScope = role === 'student' ? 'mine' : isB2B ? 'school' : 'learners';
  const figures = readDashboardSummary(summary.data);

  return (
    <PageLayout
      title={t('dashboard.home.title', 'Dashboard overview')}
      description={t('dashboard.home.description')}
      actions={
        <>
          {canCreate ? (
            <Link to={examCreatePath()} className={buttonClass('primary')}>
              <Plus aria-hidden="true" className="h-4 w-4" />
              {t('dashboard.home.createExam', 'Create exam')}
            </Link>
          ) : (
            offersPlans && (
              <Link to={subscriptionPath()} className={buttonClass('secondary')}>
                <Zap aria-hidden="true" className="h-4 w-4" />
                {t('dashboard.home.upgradeToCreate', 'Upgrade to create')}
              </Link>
            )
          )}
          <Link to={examsPath()} className={buttonClass('secondary')}>
            {t('dashboard.home.browseLibrary', 'Browse library')}
          </Link>
        </>
      }
    >
      <ContinueExamCards />
      <HomeFigures figures={figures} loading={summary.isPending} scope={scope} />
      {onFreePlan && plan && <FreePlanCard plan={plan} attemptsUsed={figures.attemptsUsed} />}
      <DeferredHomeDetails figures={figures} canCreate={canCreate} offersPlans={offersPlans} />
    </PageLayout>
  );
}
