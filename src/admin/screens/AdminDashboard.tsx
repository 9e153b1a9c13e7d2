/*
 * Shows the operator's figures on three tabs and decides which answer may reach the screen.
 * Choosing a tab or pressing retry goes through `load`, which shows placeholders, clears the error
 * and calls `send`. Every request gets a number, and its answer is checked against that number
 * before it touches the state. `TabBody` then draws the stored answer of the selected tab. The
 * shared state is one loading flag and one error for the whole page, but one answer for each tab.
 */
import { BarChart3, Building2, CreditCard, LayoutGrid, Plus, RotateCcw, User } from 'lucide-react';
import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, managePlansPath, tenantNewPath, tenantsPath } from '@/core';
import { adminTenantsApi, type B2BDashboard, type B2CDashboard, type CombinedDashboard } from '@/core/api';
import { Alert, Button, Card, PageLayout, Skeleton, StatGrid, Tabs } from '@/ui';
import { B2BTiles, B2CTiles, CombinedTiles, PlanDistribution } from '../dashboard/DashboardTiles';
import { QuickActionLink } from '../dashboard/QuickActionLink';
import { RecentTenantsPanel } from '../dashboard/RecentTenantsPanel';
import { useRequestCounter } from '../lib/latestOnly';

type DashboardTab = 'b2b' | 'b2c' | 'all';

/**
 * A field stays undefined until its tab has been answered for the first time. Old figures remain
 * stored while a tab is loaded again, but the loading flag hides them.
 */
interface Answers {
  b2b?: B2BDashboard;
  b2c?: B2CDashboard;
  all?: CombinedDashboard;
}

/**
 * `satisfies` makes a tab without a request a type error, yet leaves each function its own answer
 * type.
 */
const REQUESTS = {
  b2b: () => adminTenantsApi.dashboard.b2b(),
  b2c: () => adminTenantsApi.dashboard.b2c(),
  all: () => adminTenantsApi.dashboard.all(),
} satisfies Record<DashboardTab, () => Promise<unknown>>;

const TAB_LABELS = { b2b: 'admin.adminDashboard.tabs.b2b', b2c: 'admin.adminDashboard.tabs.b2c', all: 'admin.adminDashboard.tabs.combined' } as const;
const TAB_ICONS = { b2b: Building2, b2c: User, all: LayoutGrid } as const;

/**
 * The placeholders copy the grid of the real content, five columns for five tiles and four
 * otherwise, so little moves when the figures arrive.
 */
function LoadingBody({ tiles }: { tiles: number }) {
  return (
    <div className="space-y-6" aria-busy="true" data-testid="dashboard-loading">
      <StatGrid cols={tiles === 5 ? 5 : 4}>
        {Array.from({ length: tiles }, (_, index) => (
          <Skeleton key={index} data-testid="tile-placeholder" className="h-28 rounded-2xl" />
        ))}
      </StatGrid>
      <div className="grid gap-6 lg:grid-cols-3">
        <Skeleton className="h-56 rounded-2xl" />
        <Skeleton className="h-56 rounded-2xl lg:col-span-2" />
      </div>
    </div>
  );
}

/**
 * The B2B tab gets both tenant links and the plans link, the combined tab only the tenant links,
 * and the B2C tab only the plans link with its own icon and text.
 */
function QuickActions({ tab }: { tab: DashboardTab }) {
  const { t } = useTranslation();
  return (
    <Card padding="md">
      <h2 className="mb-3 text-lg font-semibold text-fg">{t('admin.quickActions')}</h2>
      <ul className="space-y-2">
        {tab !== 'b2c' && (
          <>
            <QuickActionLink to={tenantNewPath()} icon={<Plus />} title={t('admin.addSchool')} description={t('admin.addSchoolDesc')} />
            <QuickActionLink to={tenantsPath()} icon={<Building2 />} title={t('admin.manageTenants')} description={t('admin.manageTenantsDesc')} />
          </>
        )}
        {tab === 'b2b' && (
          <QuickActionLink to={managePlansPath()} icon={<CreditCard />} title={t('admin.adminDashboard.managePlans')} description={t('admin.adminDashboard.managePlansDescB2b')} />
        )}
        {tab === 'b2c' && (
          <QuickActionLink to={managePlansPath()} icon={<BarChart3 />} title={t('admin.adminDashboard.managePlans')} description={t('admin.adminDashboard.managePlansDescB2c')} />
        )}
      </ul>
    </Card>
  );
}

/**
 * Draws nothing if the tab has no answer yet. The page shows this only when it is neither loading
 * nor in error.
 */
function TabBody({ tab, answers }: { tab: DashboardTab; answers: Answers }) {
  if (tab === 'b2c') {
    const data = answers.b2c;
    if (!data) return null;
    return (
      <div className="space-y-6">
        <B2CTiles data={data} />
        <div className="grid gap-6 lg:grid-cols-2">
          <QuickActions tab="b2c" />
          <PlanDistribution entries={data.subscription_breakdown} totalUsers={data.overview?.total_users} />
        </div>
      </div>
    );
  }
  // At most one of the two is set, since each needs its own tab to be selected. `b2b` therefore
  // also tells which tiles to draw and whether the tenant rows may end in an amount.
  const b2b = tab === 'b2b' ? answers.b2b : undefined;
  const all = tab === 'all' ? answers.all : undefined;
  const data = b2b ?? all;
  if (!data) return null;
  return (
    <div className="space-y-6">
      {b2b ? <B2BTiles data={b2b} /> : all && <CombinedTiles data={all} />}
      <div className="grid gap-6 lg:grid-cols-3">
        <QuickActions tab={tab} />
        <RecentTenantsPanel tenants={data.recent_tenants} trailing={b2b ? 'amountOrDate' : 'date'} className="lg:col-span-2" />
      </div>
    </div>
  );
}

/**
 * The operator's home: the service's figures for B2B, B2C and both, one request per tab choice,
 * outside the cache so that every visit of a tab shows fresh figures.
 */
export function AdminDashboard() {
  const { t } = useTranslation();
  const panelId = useId();
  const [tab, setTab] = useState<DashboardTab>('b2b');
  const [answers, setAnswers] = useState<Answers>({});
  // Starts as true because the first request leaves in an effect, after the first render; that
  // render would otherwise show an empty panel.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const requests = useRequestCounter();
  // The newest request of each tab: an older one's late answer must not replace a newer one's figures.
  const newestOfTab = useRef<Record<DashboardTab, number>>({ b2b: 0, b2c: 0, all: 0 });

  // Two checks with different reach. Say B2B is request 1, B2C is 2 and B2B again is 3. Answer 2
  // arriving late is still stored for its tab but leaves the loading flag alone, and answer 1 is
  // dropped because 3 is now the newest for B2B. Only answer 3 ends the loading.
  const send = (shown: DashboardTab) => {
    const request = requests.next();
    newestOfTab.current[shown] = request;
    REQUESTS[shown]().then(
      (answer) => {
        if (newestOfTab.current[shown] === request) setAnswers((before) => ({ ...before, [shown]: answer }));
        if (requests.isLatest(request)) setLoading(false);
      },
      (failure: unknown) => {
        // Unlike a late answer, a late failure has nowhere to be kept: the one error belongs to
        // the tab on show, so it is dropped whole.
        if (!requests.isLatest(request)) return;
        setError(errorMessage(failure, t('admin.dashboardLoadError')));
        setLoading(false);
      },
    );
  };
  // The effect event lets the effect run with an empty dependency list although `send` is a new
  // function on each render.
  const sendFirst = useEffectEvent(() => send('b2b'));
  useEffect(() => sendFirst(), []);

  // The old error must be cleared here, because `send` never does so and the page checks the error
  // before the figures; a successful retry would otherwise stay hidden behind the alert.
  const load = (key: DashboardTab) => {
    setLoading(true);
    setError(undefined);
    send(key);
  };
  const select = (key: DashboardTab) => {
    // Choosing the selected tab again sends nothing. Retry has to ask for that same tab, so it
    // calls `load` directly.
    if (key === tab) return;
    setTab(key);
    load(key);
  };

  return (
    <PageLayout title={t('admin.dashboardTitle')} description={t('admin.dashboardDesc')}>
      <Tabs
        tabs={(['b2b', 'b2c', 'all'] as const).map((key) => {
          const Icon = TAB_ICONS[key];
          return {
            key,
            panelId,
            testId: `dashboard-tab-${key}`,
            label: (
              <span className="inline-flex items-center gap-1.5">
                <Icon aria-hidden="true" className="size-4" />
                {t(TAB_LABELS[key])}
              </span>
            ),
          };
        })}
        selected={tab}
        onSelect={select}
        label={t('admin.dashboardTitle')}
        className="flex-wrap self-start"
      />
      <div id={panelId} role="tabpanel" aria-label={t(TAB_LABELS[tab])}>
        {loading ? (
          <LoadingBody tiles={tab === 'all' ? 5 : 4} />
        ) : error !== undefined ? (
          <Alert variant="destructive" role="alert" className="flex flex-wrap items-center gap-3">
            <span>{error}</span>
            <Button variant="secondary" size="sm" onClick={() => load(tab)}>
              <RotateCcw aria-hidden="true" className="size-4" />
              {t('common.retry')}
            </Button>
          </Alert>
        ) : (
          <TabBody tab={tab} answers={answers} />
        )}
      </div>
    </PageLayout>
  );
}
