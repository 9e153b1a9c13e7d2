/*
 * Lays out the projects overview as stacked sections with a query for each, so one can still be
 * loading while another is shown. The grids share one viewer and one set of actions, whose dialogs
 * are rendered once at the end. What a viewer gets depends on the account and on the answers: the
 * own section stands for everyone, the shared one for school accounts, and the hidden and unsorted
 * ones when they have entries. One creation dialog serves both kinds of new project.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FolderPlus, Library, Plus } from 'lucide-react';
import { Button, EmptyState, PageLayout } from '@/ui';
import { NewProjectDialog } from '../components/NewProjectDialog';
import { CollapsibleSection, ProjectGrid, SectionHeader, SectionNote } from '../components/OverviewSections';
import { UnsortedItems } from '../components/UnsortedItems';
import { useProjectsSection, useUnsortedItems } from '../hooks/projectQueries';
import { useProjectActions } from '../hooks/useProjectActions';
import { useProjectViewer } from '../hooks/useProjectViewer';
import { unsortedSummary, unsortedTotal } from '../lib/countLine';

/**
 * Holds in one value whether the creation dialog is open and what it creates: null is closed, and
 * the two others open it and differ in the `platform` flag handed to it.
 */
type CreateMode = 'mine' | 'platform' | null;

/** The viewer's projects by section, and the exams and materials that are in none yet. */
export function ProjectsPage() {
  const { t } = useTranslation();
  const viewer = useProjectViewer();
  // A project deleted here drops out of its list when the lists are read again.
  const { actions, dialogs } = useProjectActions();
  const [createMode, setCreateMode] = useState<CreateMode>(null);

  const mine = useProjectsSection('mine');
  // Outside a school account nothing is shared, so the list is not even asked for.
  const shared = useProjectsSection('shared', viewer.isB2B);
  // Asked for whoever is viewing, because for anyone but a super admin it is the answer that
  // decides whether the section stays.
  const platform = useProjectsSection('platform');
  const hidden = useProjectsSection('hidden');
  // Read here for the count and the summary; the items themselves are rendered by `UnsortedItems`,
  // which is handed nothing.
  const unsorted = useUnsortedItems();

  // One element used twice, in the page header and in the empty state of the own section, so both
  // open the dialog in the same mode.
  const newProjectButton = (
    <Button type="button" variant="primary" icon={<Plus aria-hidden="true" className="size-4" />} onClick={() => setCreateMode('mine')}>
      {t('projects.newProject')}
    </Button>
  );
  // Until an answer is there the lists are empty too, so an empty list alone does not mean that
  // there are no projects. The sections below therefore also check `isPending` before they show
  // their empty state, and show a loading grid until then.
  const mineList = mine.data ?? [];
  const platformList = platform.data ?? [];
  // This section has no loading state: it appears when the list has its first entry, which is why
  // its grid gets `loading={false}`.
  const hiddenList = hidden.data ?? [];
  // A super admin keeps the section even when it is empty, since the button for a new library
  // project stands in it. Others see it while the list loads, and afterwards only with entries: a
  // teacher with an empty answer gets false || false || 0 > 0, and the section goes away.
  const showPlatform = viewer.isSuperAdmin || platform.isPending || platformList.length > 0;
  // Stays 0 until the query has succeeded, which keeps the section away while loading or after a
  // failure. A count above 0 thus also means that there is data for the summary.
  const unsortedCount = unsorted.isSuccess ? unsortedTotal(unsorted.data) : 0;

  return (
    <PageLayout title={t('projects.title')} description={t('projects.description')} actions={newProjectButton}>
      <section aria-labelledby="projects-mine" className="flex flex-col gap-3">
        <SectionHeader id="projects-mine" title={t('projects.sections.mine')} />
        {!mine.isPending && mineList.length === 0 ? (
          <EmptyState
            icon={<FolderPlus aria-hidden="true" className="size-8" />}
            title={t('projects.empty.mineTitle')}
            description={t('projects.empty.mineBody')}
            action={newProjectButton}
          />
        ) : (
          <ProjectGrid projects={mineList} loading={mine.isPending} viewer={viewer} actions={actions} />
        )}
      </section>

      {viewer.isB2B && (
        <section aria-labelledby="projects-shared" className="flex flex-col gap-3">
          <SectionHeader id="projects-shared" title={t('projects.sections.shared')} hint={t('projects.sectionHints.shared')} />
          {!shared.isPending && (shared.data ?? []).length === 0 ? (
            <SectionNote>{t('projects.empty.shared')}</SectionNote>
          ) : (
            <ProjectGrid projects={shared.data ?? []} loading={shared.isPending} viewer={viewer} actions={actions} />
          )}
        </section>
      )}

      {showPlatform && (
        <section aria-labelledby="projects-platform" className="flex flex-col gap-3">
          <SectionHeader
            id="projects-platform"
            title={t('projects.sections.platform')}
            hint={t('projects.sectionHints.platform')}
            action={
              viewer.isSuperAdmin ? (
                <Button
                  type="button"
                  variant="secondary"
                  icon={<Library aria-hidden="true" className="size-4" />}
                  onClick={() => setCreateMode('platform')}
                >
                  {t('projects.newLibraryProject')}
                </Button>
              ) : undefined
            }
          />
          {!platform.isPending && platformList.length === 0 ? (
            <SectionNote>{t('projects.empty.platform')}</SectionNote>
          ) : (
            <ProjectGrid projects={platformList} loading={platform.isPending} viewer={viewer} actions={actions} />
          )}
        </section>
      )}

      {hiddenList.length > 0 && (
        <CollapsibleSection title={t('projects.sections.hidden')} summary={String(hiddenList.length)} hint={t('projects.sectionHints.hidden')}>
          <ProjectGrid projects={hiddenList} loading={false} viewer={viewer} actions={actions} />
        </CollapsibleSection>
      )}

      {unsortedCount > 0 && (
        <CollapsibleSection
          title={t('projects.sections.unsorted')}
          summary={unsortedSummary(unsorted.data, t)}
          hint={t('projects.sectionHints.unsorted')}
        >
          <UnsortedItems />
        </CollapsibleSection>
      )}

      <NewProjectDialog open={createMode !== null} onClose={() => setCreateMode(null)} platform={createMode === 'platform'} />
      {dialogs}
    </PageLayout>
  );
}
