/*
 * Lets the `super_admin` role in and shows everyone else a refusal. For the operator it runs five
 * queries, whose results all go to the overview tab; the other tabs are panels loaded on demand
 * that take no props. `timeframe` drives the overview figures, while `window` drives the trend,
 * the economics table and the exports. The page waits for the overview query alone, so the other
 * parts fill in as they arrive.
 */
import { useQuery } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { AlertTriangle, Loader2 } from 'lucide-react';
import { lazy, Suspense, useId, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useSearchParams } from 'react-router';
import { useAuthStore } from '@/core';
import {
  adminFinanceApi,
  financeInsightsQuery,
  financeOverviewQuery,
  financeSubscriptionsQuery,
  financeTrendsQuery,
  userEconomicsQuery,
  type FinanceTimeframe,
} from '@/core/api';
import { Alert, AlertDescription, Button, buttonClass, PageLayout, Select, Tabs, toast } from '@/ui';
import { OverviewTab } from '../dashboard/OverviewTab';
import { FINANCE_TABS, FINANCE_TIMEFRAMES, financeTabOf, type FinanceTab, type TrendWindow } from '../lib/financeDashboard';

/** The users the unit-economics table lists. */
const ECONOMICS_LIMIT = 10;

// The panels of the other tabs, each loaded when its tab first opens.
const PANELS: Record<Exclude<FinanceTab, 'overview'>, ComponentType> = {
  payments: lazy(() => import('../ledger/LedgerPanel').then((m) => ({ default: m.LedgerPanel }))),
  subscriptions: lazy(() => import('../subscribers/SubscribersPanel').then((m) => ({ default: m.SubscribersPanel }))),
  fixedCosts: lazy(() => import('../ledger/FixedCostsPanel').then((m) => ({ default: m.FixedCostsPanel }))),
  liveExaminer: lazy(() => import('../spend/LiveExaminerSpendPanel').then((m) => ({ default: m.LiveExaminerSpendPanel }))),
  poolReuse: lazy(() => import('../spend/PoolReusePanel').then((m) => ({ default: m.PoolReusePanel }))),
};

/**
 * Runs no query, so a refused role causes no finance request from this screen.
 */
function AccessDenied() {
  const { t } = useTranslation();
  return (
    <div data-testid="finance-access-denied" className="mx-auto flex max-w-md flex-col items-center gap-3 py-16 text-center">
      <AlertTriangle aria-hidden="true" className="size-10 text-warning-ink" />
      <h1 className="text-xl font-semibold text-fg">{t('admin.financeDashboard.accessDenied.title')}</h1>
      <p className="text-sm text-muted">{t('admin.financeDashboard.accessDenied.description')}</p>
    </div>
  );
}

/** The operator's money overview; the other tabs hold the ledger, subscribers, fixed costs and more. */
export function FinanceDashboard() {
  // Selecting the comparison rather than the user means a re-render only when its outcome changes.
  // With nobody signed in the role is undefined and the result is false.
  const isSuperAdmin = useAuthStore((s) => s.user?.role === 'super_admin');
  // The check stands in a component of its own so that the hooks of `Dashboard`, and with them the
  // requests, start only once it has passed.
  return isSuperAdmin ? <Dashboard /> : <AccessDenied />;
}

/**
 * Holds the chosen tab, timeframe and window. All hooks come before the early return for the
 * spinner: React needs them in the same order on each render, and the choices thus survive a
 * reload of the overview.
 */
function Dashboard() {
  const { t } = useTranslation();
  // One id for all tabs, because a single `tabpanel` element shows whichever tab is open.
  const panelId = useId();
  const [params] = useSearchParams();
  // The address names the first tab only; choosing a tab leaves it as it is.
  const [tab, setTab] = useState<FinanceTab>(() => financeTabOf(params.get('tab')));
  const [timeframe, setTimeframe] = useState<FinanceTimeframe>('this_month');
  // The trend's length in days. The name hides the browser's global `window` inside this
  // component, so that object is out of reach here under its usual name.
  const [window, setWindow] = useState<TrendWindow>(30);

  // Keyed by timeframe: a timeframe not seen before is pending again and brings the spinner back,
  // while one in the cache shows at once.
  const overview = useQuery(financeOverviewQuery(timeframe));
  // Choosing 14 days instead of 30 re-reads this and the economics query below; subscriptions and
  // insights take neither choice and stay as they are.
  const trends = useQuery(financeTrendsQuery(window));
  const subscriptions = useQuery(financeSubscriptionsQuery());
  const insights = useQuery(financeInsightsQuery());
  const economics = useQuery(userEconomicsQuery(window, ECONOMICS_LIMIT));

  // Held until the file is here: a second press does not build and download it again.
  const exportReport = (type: 'full' | 'users') =>
    adminFinanceApi.downloadExport(type, window).catch(() => toast.error(t('common.error', 'Something went wrong')));

  // A failed overview is no longer pending, so the page still opens with its tabs, and the error
  // with Retry stands inside the overview tab. Waiting for success instead would lock the operator
  // out of the other tabs.
  if (overview.isPending) {
    return (
      <div role="status" aria-label={t('common.loading')} data-testid="finance-loading" className="flex min-h-[50vh] items-center justify-center">
        <Loader2 aria-hidden="true" className="size-8 animate-spin text-primary" />
      </div>
    );
  }

  const tabs = FINANCE_TABS.map((key) => ({ key, panelId, testId: `finance-tab-${key}`, label: tabLabel(key, t) }));
  // `PANELS` has no entry for the overview; null sends the render to the branch that passes the
  // query results on.
  const Panel = tab === 'overview' ? null : PANELS[tab];

  // `trendsLoading` asks for two things, because a query can be pending without fetching, for
  // example while paused offline; that does not count as loading. `overviewFailed` goes along with
  // the data, since without data the tab could not tell a failure from an empty answer.
  return (
    <PageLayout
      title={t('admin.financeDashboard.title')}
      description={t('adminFinance.subtitle')}
      actions={
        <div className="flex flex-wrap items-center gap-2">
          <Select
            aria-label={t('admin.financeDashboard.timeframe.label')}
            className="w-auto"
            value={timeframe}
            onChange={(event) => setTimeframe(event.target.value as FinanceTimeframe)}
            data-testid="finance-timeframe"
          >
            {FINANCE_TIMEFRAMES.map((value) => (
              <option key={value} value={value}>
                {timeframeLabel(value, t)}
              </option>
            ))}
          </Select>
          <Link to="/admin/costs" className={buttonClass('secondary')}>
            {t('costCenter.link')}
          </Link>
          <Button variant="primary" onClick={() => exportReport('full')}>
            {t('admin.financeDashboard.exportData')}
          </Button>
        </div>
      }
    >
      <div className="min-w-0 space-y-6">
        {/* On a phone the six tabs scroll sideways rather than wrap. */}
        <Tabs
          tabs={tabs}
          selected={tab}
          onSelect={setTab}
          label={t('admin.financeDashboard.title')}
          className="max-w-full overflow-x-auto rounded-none border-b border-border bg-transparent p-0"
          tabClassName="shrink-0 whitespace-nowrap rounded-none border-b-2 border-transparent bg-transparent shadow-none aria-selected:border-primary aria-selected:bg-transparent aria-selected:text-primary-ink aria-selected:shadow-none"
        />
        <div role="tabpanel" id={panelId} aria-label={tabLabel(tab, t)} data-testid={`finance-panel-${tab}`}>
          {Panel ? (
            <Suspense fallback={<p role="status" className="text-sm text-muted">{t('adminFinance.loading')}</p>}>
              <Panel />
            </Suspense>
          ) : (
            <>
              {overview.isError && (
                <Alert variant="destructive" className="mb-6" data-testid="overview-failed">
                  <AlertDescription className="flex flex-wrap items-center justify-between gap-3">
                    <span>{t('costCenter.loadFailed')}</span>
                    <Button size="sm" variant="outline" onClick={() => void overview.refetch()}>
                      {t('common.retry')}
                    </Button>
                  </AlertDescription>
                </Alert>
              )}
              <OverviewTab
                overview={overview.data}
                overviewFailed={overview.isError}
                trends={trends.data}
                trendsLoading={trends.isPending && trends.fetchStatus === 'fetching'}
                insights={insights.data}
                figures={subscriptions.data}
                economics={economics.data}
                window={window}
                onWindow={setWindow}
                onExportUsers={() => exportReport('users')}
                onOpenFixedCosts={() => setTab('fixedCosts')}
              />
            </>
          )}
        </div>
      </div>
    </PageLayout>
  );
}

type Translate = TFunction;

/**
 * There is no default case on purpose of the types: under strict null checks a new member of
 * `FinanceTab` without a label fails to compile. The keys are written out since they come from
 * different groups and do not follow the tab's name.
 */
function tabLabel(tab: FinanceTab, t: Translate): string {
  switch (tab) {
    case 'overview':
      return t('admin.financeDashboard.tabs.overview');
    case 'payments':
      return t('admin.financeDashboard.tabs.payments');
    case 'subscriptions':
      return t('adminFinance.tabs.subscriptions');
    case 'fixedCosts':
      return t('adminFinance.tabs.fixedCosts');
    case 'liveExaminer':
      // The second argument is the text i18next falls back to when the key has no translation.
      return t('admin.liveExaminer.tab', 'Live examiner');
    case 'poolReuse':
      return t('poolReuse.tab', 'Pool reuse');
  }
}

/**
 * Exhaustive in the same way as `tabLabel`: a new timeframe needs a case here before the function
 * compiles, otherwise its option would have no text.
 */
function timeframeLabel(timeframe: FinanceTimeframe, t: Translate): string {
  switch (timeframe) {
    case 'this_month':
      return t('admin.financeDashboard.timeframe.thisMonth');
    case 'last_month':
      return t('admin.financeDashboard.timeframe.lastMonth');
    case 'this_year':
      return t('admin.financeDashboard.timeframe.thisYear');
    case 'all_time':
      return t('adminFinance.timeframe.allTime');
  }
}
