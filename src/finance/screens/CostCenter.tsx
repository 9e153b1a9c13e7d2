import { BarChart3, Clock, FileText, Receipt, Users, type LucideIcon } from 'lucide-react';
import { lazy, Suspense, useId, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { loadTextGroups } from '@/core';
import { PageLayout, Tabs } from '@/ui';
import { COST_TABS, tabOf, type CostTab } from '../lib/costCenterRules';

const ICONS: Record<CostTab, LucideIcon> = {
  expenses: Receipt,
  time: Clock,
  exams: FileText,
  customers: Users,
  pnl: BarChart3,
};

// The per-exam cost page in its embedded form; its texts load beside its code, not up front.
const ExamsTab = lazy(() =>
  Promise.all([import('./ExamCosts'), loadTextGroups(['examCosts'])]).then(([m]) => ({ default: () => <m.ExamCosts embedded /> })),
);

// Each tab's code loads when the tab first opens.
const SCREENS: Record<CostTab, ComponentType> = {
  expenses: lazy(() => import('../costCenter/ExpensesTab').then((m) => ({ default: m.ExpensesTab }))),
  time: lazy(() => import('../costCenter/TimeTab').then((m) => ({ default: m.TimeTab }))),
  exams: ExamsTab,
  customers: lazy(() => import('../costCenter/CustomersTab').then((m) => ({ default: m.CustomersTabRoute }))),
  pnl: lazy(() => import('../costCenter/PnlTab').then((m) => ({ default: m.PnlTab }))),
};

/**
 * The operator's costs and taxes: one page whose open tab is the address's `tab` parameter, so a
 * tab can be linked and the back button returns to the one before. Only the open tab is mounted.
 */
export function CostCenter() {
  const { t } = useTranslation();
  const panelId = useId();
  const [params, setParams] = useSearchParams();
  const tab = tabOf(params.get('tab'));
  const Screen = SCREENS[tab];

  const tabs = COST_TABS.map((key) => {
    const Icon = ICONS[key];
    return {
      key,
      panelId,
      testId: `cost-tab-${key}`,
      label: (
        <span className="inline-flex items-center gap-1.5">
          <Icon aria-hidden="true" className="size-4" />
          {t(`costCenter.tabs.${key}`)}
        </span>
      ),
    };
  });

  return (
    <PageLayout title={t('costCenter.title')} description={t('costCenter.subtitle')}>
      <div className="space-y-6">
        {/* On a phone the five tabs scroll sideways rather than wrap. */}
        <Tabs
          tabs={tabs}
          selected={tab}
          onSelect={(key) => setParams({ tab: key })}
          label={t('costCenter.title')}
          className="max-w-full overflow-x-auto"
          tabClassName="shrink-0 whitespace-nowrap"
        />
        <div role="tabpanel" id={panelId} aria-label={t(`costCenter.tabs.${tab}`)} data-testid={`cost-panel-${tab}`}>
          <Suspense fallback={<p role="status" className="text-sm text-muted">{t('common.loading')}</p>}>
            <Screen />
          </Suspense>
        </div>
      </div>
    </PageLayout>
  );
}
