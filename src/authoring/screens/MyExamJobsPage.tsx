/*
 * Combines copied papers and generated exams on one page, with the open tab kept in the `tab`
 * search parameter. The user's role decides which tabs exist, and the tab helper settles the
 * active one from the role and the address together. Choosing a tab only rewrites the address; the
 * new search value then selects the panel on the next render.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { useAuthStore } from '@/core';
import { PageLayout, Tabs } from '@/ui';
import { activeExamJobsTab, examJobTabs, isJobStaff, type ExamJobsTab } from '../lib/examJobTabs';
import { ExtractionJobsWizard } from './ExtractionJobsWizard';
import { GenerationHistoryPage } from './GenerationHistoryPage';

/** Everything the service worked on for the user: copied papers (staff) and generated exams. */
export function MyExamJobsPage() {
  const { t } = useTranslation();
  const baseId = useId();
  const role = useAuthStore((s) => s.user?.role);
  const [search, setSearch] = useSearchParams();
  const staff = isJobStaff(role);
  const tabs = examJobTabs(staff);
  // The requested tab comes from an address anyone can type, so it passes through the helper
  // together with `staff` instead of being used directly.
  const active = activeExamJobsTab(staff, search.get('tab'));
  const title = t('examJobs.title', 'My exam jobs');
  // With a single tab there is no bar, and the panel then drops its `tabpanel` role and label,
  // which would refer to a tab that does not exist.
  const showBar = tabs.length > 1;
  // Tab and panel must build the same id, so both call this.
  const panelId = (tab: ExamJobsTab) => `${baseId}-panel-${tab}`;
  const labels: Record<ExamJobsTab, string> = {
    copied: t('examJobs.tabs.copied', 'Copied papers'),
    generated: t('examJobs.tabs.generated', 'Generated exams'),
  };

  // A tab change replaces the entry: the back button leaves the hub instead of stepping through tabs.
  const select = (tab: ExamJobsTab) => setSearch({ tab }, { replace: true });

  return (
    <PageLayout title={title} description={t('examJobs.subtitle', 'Every paper you copied and every exam you generated, with what happened to it.')}>
      {showBar && (
        <Tabs
          label={title}
          className="self-start"
          selected={active}
          onSelect={select}
          tabs={tabs.map((tab) => ({ key: tab, label: labels[tab], panelId: panelId(tab) }))}
        />
      )}
      <div
        key={active}
        id={panelId(active)}
        role={showBar ? 'tabpanel' : undefined}
        aria-label={showBar ? labels[active] : undefined}
      >
        {active === 'copied' ? <ExtractionJobsWizard embedded /> : <GenerationHistoryPage embedded />}
      </div>
    </PageLayout>
  );
}
