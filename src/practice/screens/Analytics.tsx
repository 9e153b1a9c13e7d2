/*
 * Draws the analytics screen for the signed-in role. The role from the auth store becomes a scope
 * and an endpoint; the inner component loads that endpoint, shows skeletons under the final header
 * meanwhile, and then passes the answer through readReport. Tiles and panels read only that
 * result, so a failed load takes the same path as a good one. The scope sets the wording and
 * decides whether the submissions panel is drawn.
 */
import { useTranslation } from 'react-i18next';
import { BarChart3, CheckCircle2, ClipboardList, Target } from 'lucide-react';
import { formatPercentage, useAuthStore } from '@/core';
import { PageLayout, Skeleton, StatCard, StatGrid, mergeClassNames } from '@/ui';
import { AnalyticsPanel } from '../components/AnalyticsPanel';
import { PerformanceByLevel } from '../components/PerformanceByLevel';
import { RecentSubmissionsList } from '../components/RecentSubmissionsList';
import { TopExamsList } from '../components/TopExamsList';
import { TrendChart } from '../components/TrendChart';
import { useAnalyticsReport } from '../hooks/useAnalyticsReport';
import { analyticsScope, readReport, type AnalyticsScope } from '../lib/analyticsReport';
import { dateLocaleOf } from '../lib/uiLanguage';

/**
 * Lets headerOf take the translation function as an argument: it is a plain function and must not
 * call the hook itself.
 */
type Translate = ReturnType<typeof useTranslation>['t'];

/** The page's title and description by the role's scope. */
function headerOf(scope: AnalyticsScope, t: Translate): { title: string; description: string } {
  // Both texts come from one case, so a title cannot be paired with another scope's description.
  // The second argument of each call is the English text used when the key has no translation.
  switch (scope) {
    case 'student':
      return {
        title: t('analytics.myPerformance', 'My Performance'),
        description: t('analytics.description.student', 'Track your exam performance and progress'),
      };
    case 'teacher':
      return {
        title: t('analytics.myStudents', 'My Students Analytics'),
        description: t('analytics.description.teacher', 'Monitor your students’ performance across all exams'),
      };
    case 'superAdmin':
      return {
        title: t('analytics.platform', 'Platform Analytics'),
        description: t('analytics.description.superAdmin', 'Overview of all organizations and users'),
      };
    // Catches the organisation scope and also a session without a known role, which is why such a
    // session is titled as an organisation.
    default:
      return {
        title: t('analytics.organization', 'Organization Analytics'),
        description: t('analytics.description.admin', 'Analytics for your organization'),
      };
  }
}

/**
 * One screen for every role, each with its own scope: a learner's own results, a teacher's
 * students, an organisation, the platform. The endpoint the role reads decides the scope; the
 * screen differs only in its titles and in the submissions panel, which learners do not get.
 */
export function Analytics() {
  // Selects the role alone, so other changes in the store do not redraw the screen. Without a user
  // it is undefined, and analyticsScope has to cope with that.
  const role = useAuthStore((s) => s.user?.role);
  const { scope, endpoint } = analyticsScope(role);
  // A new scope starts a new load with its own loading state.
  return <AnalyticsOfScope key={`${scope}-${endpoint}`} scope={scope} endpoint={endpoint} />;
}

/**
 * The key set by the parent remounts this component when scope or endpoint changes. Both props
 * therefore stay fixed for one mount, and figures of one role cannot remain on screen under the
 * title of another.
 */
function AnalyticsOfScope({ scope, endpoint }: ReturnType<typeof analyticsScope>) {
  const { t, i18n } = useTranslation();
  const { report, loading } = useAnalyticsReport(endpoint);
  const header = headerOf(scope, t);
  // Switches the tile and panel titles to the learner's wording, gives the label option to the
  // level chart, and widens the exams panel because the submissions panel is dropped.
  const student = scope === 'student';
  // Used for the months and submission dates; percentages are formatted with the interface
  // language itself.
  const locale = dateLocaleOf(i18n.language);

  // All hooks run above this return, since React needs the same hooks on each render. The header
  // depends on the scope alone, so it is already final here and does not change when the report
  // arrives.
  if (loading) {
    return (
      <PageLayout title={header.title} description={header.description}>
        <div data-testid="analytics-loading" className="space-y-6">
          <StatGrid cols={4}>
            {[0, 1, 2, 3].map((i) => (
              <Skeleton key={i} height={96} />
            ))}
          </StatGrid>
          <div className="grid gap-6 lg:grid-cols-2">
            <Skeleton height={260} />
            <Skeleton height={260} />
          </div>
        </div>
      </PageLayout>
    );
  }

  // A failed load (or none for this role) shows the zero report.
  const shown = readReport(report);
  // One text for the trend, level and exam panels. The submissions panel has its own wording for
  // an empty list.
  const noData = t('analytics.noData', 'No data yet');
  // The first tile's title is chosen in order: a learner reads exams taken; otherwise
  // titledPublished decides between published and total exams. Its description needs examSplit: 3
  // drafts and 2 archived read '3 Entwürfe · 2 archiviert' in German. The halves are translated
  // separately because each count has its own plural. Excluded accounts are compared with null, so
  // a count of 0 is still mentioned. Each panel checks for an empty list itself, so the charts and
  // lists are mounted only with at least one entry.
  return (
    <PageLayout title={header.title} description={header.description}>
      <StatGrid cols={4}>
        <StatCard
          title={
            student
              ? t('analytics.overview.examsTaken', 'Exams Taken')
              : shown.titledPublished
                ? t('analytics.overview.publishedExams', 'Published exams')
                : t('analytics.overview.totalExams', 'Total Exams')
          }
          value={shown.totalExams}
          icon={<ClipboardList />}
          color="primary"
          description={
            shown.examSplit &&
            t('analytics.overview.examSplit', '{{draft}} · {{archived}}', {
              draft: t('analytics.overview.draftsCount', { count: shown.examSplit.draft }),
              archived: t('analytics.overview.archivedCount', { count: shown.examSplit.archived }),
            })
          }
        />
        <StatCard
          title={student ? t('analytics.overview.myAttempts', 'My Attempts') : t('analytics.overview.totalAttempts', 'Total Attempts')}
          value={shown.totalAttempts}
          icon={<BarChart3 />}
          color="info"
          description={
            shown.excludedAccounts !== null &&
            t('analytics.overview.excludedAccounts', 'Excluding super admins and {{count}} test/QA accounts', { count: shown.excludedAccounts })
          }
        />
        <StatCard title={t('analytics.overview.averageScore', 'Average Score')} value={formatPercentage(shown.avgScore, i18n.language)} icon={<Target />} color="success" />
        <StatCard title={t('analytics.overview.passRate', 'Pass Rate')} value={formatPercentage(shown.passRate, i18n.language)} icon={<CheckCircle2 />} color="warning" />
      </StatGrid>

      <div className="grid gap-6 lg:grid-cols-2">
        <AnalyticsPanel
          title={t('analytics.charts.performanceTrend', 'Performance Trend')}
          hint={t('analytics.charts.trendHint', 'Average score per month, last 6 months')}
        >
          {shown.trends.length === 0 ? <p className="text-sm text-muted">{noData}</p> : <TrendChart trends={shown.trends} locale={locale} />}
        </AnalyticsPanel>
        <AnalyticsPanel title={t('analytics.charts.performanceByLevel', 'Performance by level')}>
          {shown.performanceByDifficulty.length === 0 ? (
            <p className="text-sm text-muted">{noData}</p>
          ) : (
            <PerformanceByLevel levels={shown.performanceByDifficulty} wideLabels={student} language={i18n.language} />
          )}
        </AnalyticsPanel>
      </div>

      <div className="grid gap-6 lg:grid-cols-2">
        <AnalyticsPanel
          title={student ? t('analytics.tables.myBestExams', 'My Best Exams') : t('analytics.tables.topExams', 'Top Performing Exams')}
          className={mergeClassNames(student && 'lg:col-span-2')}
        >
          {shown.topExams.length === 0 ? <p className="text-sm text-muted">{noData}</p> : <TopExamsList exams={shown.topExams} />}
        </AnalyticsPanel>
        {!student && (
          <AnalyticsPanel title={t('analytics.tables.recentSubmissions', 'Recent Submissions')}>
            {shown.recentAttempts.length === 0 ? (
              <p className="text-sm text-muted">{t('analytics.noRecentSubmissions', 'No recent submissions')}</p>
            ) : (
              <RecentSubmissionsList attempts={shown.recentAttempts} locale={locale} />
            )}
          </AnalyticsPanel>
        )}
      </div>
    </PageLayout>
  );
}
