/*
 * Renders one project, picked by the id in the route: breadcrumb, header with actions,
 * subprojects, and a tab for its exams or its materials. The project query decides between three
 * screens: a not-found state on error, a skeleton while there is no data, and then the page
 * itself. The selected tab lives in the URL, so a reload or a shared link keeps it, while the open
 * state of the subproject dialog is local. The header menu and the subproject cards work through
 * the same actions, whose dialogs are rendered once at the end.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams, useSearchParams } from 'react-router';
import { FolderSearch, Plus } from 'lucide-react';
import type { Project } from '@/core/api';
import { ActionsMenu, buttonClass, EmptyState, PageLayout, Skeleton, Tabs, useNavigateWhileShown } from '@/ui';
import { ExamsList } from '../../screens/ExamsList';
import { NewProjectDialog } from '../components/NewProjectDialog';
import { ProjectGrid } from '../components/OverviewSections';
import { ProjectAvatar } from '../components/ProjectAvatar';
import { ProjectBreadcrumb } from '../components/ProjectBreadcrumb';
import { projectMenuItems } from '../components/projectMenuItems';
import { ProjectMaterialsTab } from '../components/ProjectMaterialsTab';
import { ScopeBadge } from '../components/ScopeBadge';
import { useProject } from '../hooks/projectQueries';
import { useProjectActions } from '../hooks/useProjectActions';
import { useProjectCountLine } from '../hooks/useProjectCountLine';
import { useProjectViewer } from '../hooks/useProjectViewer';
import { canCreateExamIn } from '../lib/projectRights';

/** The tabs of a project, in their order; any other `tab` value shows the first. */
export const PROJECT_TABS = ['exams', 'materials'] as const;
export type ProjectTab = (typeof PROJECT_TABS)[number];

/**
 * Maps the raw parameter to a tab: `materials` gives materials, while null, an empty value or
 * `Materials` with a capital give exams. A new entry in the list above needs a case here too, or
 * its tab would be offered but selecting it would land on exams.
 */
const tabOf = (value: string | null): ProjectTab => (value === 'materials' ? 'materials' : 'exams');

export function ProjectPage() {
  const { t } = useTranslation();
  // A missing route parameter becomes an empty string, so the query and the comparison after a
  // deletion have a string to work with.
  const { id = '' } = useParams();
  const navigate = useNavigateWhileShown();
  const [searchParams, setSearchParams] = useSearchParams();
  const tab = tabOf(searchParams.get('tab'));
  const viewer = useProjectViewer();
  const countLine = useProjectCountLine();
  const detail = useProject(id);
  const [subprojectOpen, setSubprojectOpen] = useState(false);

  const onDeleted = (deleted: Project) => {
    // The actions also serve the subproject cards, so the deleted project can be a child, and then
    // the page stays where it is. The id is converted because the route parameter is a string, and
    // a number would never be strictly equal to it.
    if (String(deleted.id) !== id) return;
    // The parent is the path's entry before this project.
    const trail = detail.data?.breadcrumb ?? [];
    // With the trail [A, B, this project], index 3 - 2 = 1 gives B. A trail of one entry belongs
    // to a top-level project, and an empty one means that no detail was loaded; both lead to the
    // project list instead.
    const parent = trail.length >= 2 ? trail[trail.length - 2] : undefined;
    // Replacing the history entry keeps the Back button from returning to the page of a project
    // that is gone.
    void navigate(parent ? `/dashboard/projects/${encodeURIComponent(String(parent.id))}` : '/dashboard/projects', { replace: true });
  };
  // Has to stay above the early returns: React needs the same hooks in the same order whether the
  // query has failed, is loading or has data.
  const { actions, dialogs } = useProjectActions({ onDeleted });

  // Checked before the missing data, because a first load that failed has no data either and would
  // otherwise leave the skeleton standing.
  if (detail.isError) {
    return (
      <PageLayout>
        <EmptyState
          icon={<FolderSearch aria-hidden="true" className="size-8" />}
          title={t('projects.empty.notFound')}
          action={
            <Link to="/dashboard/projects" className={buttonClass('secondary')}>
              {t('projects.empty.backToProjects')}
            </Link>
          }
        />
      </PageLayout>
    );
  }
  if (!detail.data) {
    return (
      <PageLayout>
        <div aria-hidden="true" className="flex flex-col gap-4">
          <Skeleton className="h-4 w-48" />
          <div className="flex items-center gap-4">
            <Skeleton className="size-14 rounded-2xl" />
            <div className="flex flex-1 flex-col gap-2">
              <Skeleton className="h-6 w-1/3" />
              <Skeleton className="h-4 w-1/4" />
            </div>
          </div>
          <Skeleton className="h-64 w-full" />
        </div>
      </PageLayout>
    );
  }

  const { project, breadcrumb, children, can_create_child } = detail.data;
  const projectId = String(project.id);
  const mayCreateExams = canCreateExamIn(project, viewer);
  // Both conditions must hold. If one is false the add tile is left out, and for a project without
  // children the whole subprojects section goes with it.
  const mayAddSubproject = can_create_child && project.can_edit;
  const menu = projectMenuItems(project, viewer, actions, t);
  const selectTab = (next: ProjectTab) =>
    setSearchParams(
      (params) => {
        // Works on a copy of the current parameters, so the others survive: `?q=x&tab=exams`
        // becomes `?q=x&tab=materials`. The entry is replaced, so switching tabs adds no steps to
        // the Back button.
        const changed = new URLSearchParams(params);
        changed.set('tab', next);
        return changed;
      },
      { replace: true },
    );

  return (
    <PageLayout>
      <ProjectBreadcrumb trail={breadcrumb} />
      <header className="flex flex-wrap items-center gap-4">
        <ProjectAvatar name={project.name} color={project.color} size="lg" />
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 items-center gap-2">
            <h1 dir="auto" className="truncate text-2xl font-bold tracking-tight text-fg" title={project.name}>
              {project.name}
            </h1>
            <ScopeBadge scope={project.scope} />
          </div>
          <p className="text-sm text-fg-secondary">
            {project.subject ? `${project.subject} · ` : ''}
            {countLine(project)}
          </p>
        </div>
        <div className="flex items-center gap-2">
          {mayCreateExams && (
            <Link to={`/dashboard/exams/create?project=${encodeURIComponent(projectId)}`} className={buttonClass('primary')}>
              {t('projects.createExam')}
            </Link>
          )}
          {menu.length > 0 && <ActionsMenu items={menu} ariaLabel={t('projects.menu.label', { name: project.name })} />}
        </div>
      </header>

      {(children.length > 0 || mayAddSubproject) && (
        <section aria-labelledby="project-subprojects" className="flex flex-col gap-3">
          <h2 id="project-subprojects" className="text-lg font-semibold text-fg">
            {t('projects.sections.subprojects')}
          </h2>
          <ProjectGrid
            projects={children}
            loading={false}
            viewer={viewer}
            actions={actions}
            trailing={
              mayAddSubproject && (
                <button
                  type="button"
                  onClick={() => setSubprojectOpen(true)}
                  className="flex min-h-36 flex-col items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-border text-sm font-medium text-fg-secondary transition-colors hover:border-primary hover:text-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                >
                  <Plus aria-hidden="true" className="size-5" />
                  {t('projects.newSubproject')}
                </button>
              )
            }
          />
        </section>
      )}

      <div className="flex flex-col gap-4">
        <Tabs
          label={t('projects.tabs.label')}
          selected={tab}
          onSelect={selectTab}
          tabs={PROJECT_TABS.map((key) => ({ key, label: t(`projects.tabs.${key}`), panelId: `project-panel-${key}` }))}
        />
        <div id={`project-panel-${tab}`} role="tabpanel">
          {tab === 'exams' ? (
            <ExamsList projectId={projectId} />
          ) : (
            <ProjectMaterialsTab projectId={projectId} canEdit={project.can_edit} canCreate={mayCreateExams} />
          )}
        </div>
      </div>

      <NewProjectDialog open={subprojectOpen} onClose={() => setSubprojectOpen(false)} parent={{ id: projectId, name: project.name }} />
      {dialogs}
    </PageLayout>
  );
}
