/*
 * Lists the material batches uploaded to one project and offers to use, rename, move or drag them.
 * The list comes from a query hook, and the view goes from placeholders to either an empty panel
 * or the rows. Two rights from the caller decide what a row offers: creating exams unlocks the
 * links, editing unlocks renaming, moving and dragging. The row buttons only note which batch is
 * meant, and two dialogs below the list do the work and clear that note when they close.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { FileStack, Pencil } from 'lucide-react';
import { tCount, useProjectMaterials, type MaterialBatch } from '@/authoring';
import { Button, buttonClass, RowActions, Skeleton } from '@/ui';
import { dragMoveHandler } from '../lib/dragMoveHandler';
import { isUsableBatch, materialTitle } from '../lib/materialTitle';
import { MoveToProjectDialog, MoveToProjectIcon } from './MoveToProjectDialog';
import { RenameMaterialDialog } from './RenameMaterialDialog';

export interface ProjectMaterialsTabProps {
  projectId: string;
  canEdit: boolean;
  canCreate: boolean;
}

/**
 * The batch part is left out when there is no id. For project p1 alone the link ends in
 * ?project=p1, and with batch m1 in ?project=p1&material=m1. Both ids are encoded so that special
 * characters cannot break the query.
 */
const createLink = (projectId: string, batchId?: string) =>
  `/dashboard/exams/create?project=${encodeURIComponent(projectId)}${batchId ? `&material=${encodeURIComponent(batchId)}` : ''}`;

/** The project's uploads: reuse one for a new exam, rename it, move it or drag it onto a sub-project. */
export function ProjectMaterialsTab({ projectId, canEdit, canCreate }: ProjectMaterialsTabProps) {
  const { t, i18n } = useTranslation();
  const materials = useProjectMaterials(projectId);
  // The rename dialog gets the whole batch because it needs the current title, and null keeps it
  // closed. Holding the choice here lets one dialog serve all rows.
  const [renaming, setRenaming] = useState<MaterialBatch | null>(null);
  // Moving needs nothing but the id; null means that the move dialog is closed.
  const [moving, setMoving] = useState<string | null>(null);

  if (materials.isPending) {
    return (
      <div className="flex flex-col gap-2" aria-hidden="true">
        {[0, 1, 2].map((row) => (
          <Skeleton key={row} className="h-14 w-full" />
        ))}
      </div>
    );
  }
  // A failed list reads like an empty one: there is nothing to act on either way.
  const batches = materials.data ?? [];
  // Reached after loading has ended, so the panel does not flash up before the first answer. The
  // create link appears only with the right to create exams.
  if (batches.length === 0) {
    return (
      <div className="flex flex-col items-center gap-3 rounded-2xl border border-dashed border-border px-6 py-10 text-center">
        <FileStack aria-hidden="true" className="size-8 text-fg-secondary" />
        <p className="font-medium text-fg">{t('projects.empty.materials')}</p>
        <p className="text-sm text-fg-secondary">{t('projects.empty.materialsHint')}</p>
        {canCreate && (
          <Link to={createLink(projectId)} className={buttonClass('primary')}>
            {t('projects.createExam')}
          </Link>
        )}
      </div>
    );
  }

  return (
    <>
      <ul className="flex flex-col gap-2">
        {batches.map((batch) => {
          // Turned into a string once, since the key, the link, the drag data and the move dialog
          // all use it.
          const id = String(batch.id);
          // Falls back to another text when the batch has no title, so the row, its tooltip and
          // the label of its actions agree on one name.
          const title = materialTitle(batch, t, i18n.language);
          const usable = isUsableBatch(batch);
          // A count that is absent is shown as 0. One file and two topics give two parts, joined
          // further down with a dot between them.
          const parts = [
            tCount(t, 'materialWizard.upload.fileCount', batch.file_count ?? 0, { one: '{{count}} file', other: '{{count}} files' }),
            tCount(t, 'materialWizard.upload.topicCount', batch.topic_count ?? 0, { one: '{{count}} topic', other: '{{count}} topics' }),
          ];
          // The second argument is the text used when a status has no translation, so an
          // unfamiliar status appears as its raw value instead of a key.
          if (!usable) parts.push(t(`materialWizard.upload.status.${batch.status}`, batch.status));
          // Without the edit right, draggable and the drag handler are undefined, which leaves the
          // attribute off the element. A drag carries this one batch together with an empty exam
          // list, because the drop side expects both kinds.
          return (
            <li
              key={id}
              draggable={canEdit ? true : undefined}
              onDragStart={canEdit ? dragMoveHandler({ exam_ids: [], material_batch_ids: [id] }) : undefined}
              className="flex flex-wrap items-center gap-3 rounded-xl border border-border bg-surface px-4 py-3"
            >
              <FileStack aria-hidden="true" className="size-5 shrink-0 text-fg-secondary" />
              <div className="min-w-0 flex-1">
                <p dir="auto" className="truncate text-sm font-medium text-fg" title={title}>
                  {title}
                </p>
                <p className="text-xs text-fg-secondary">{parts.join(' · ')}</p>
              </div>
              <RowActions row={title} className="flex-wrap gap-1.5">
                {canCreate && usable && (
                  <Link to={createLink(projectId, id)} className={buttonClass('secondary', 'sm')}>
                    {t('projects.materials.use')}
                  </Link>
                )}
                {canEdit && (
                  <>
                    <Button type="button" size="sm" variant="ghost" icon={<Pencil aria-hidden="true" className="size-4" />} onClick={() => setRenaming(batch)}>
                      {t('projects.materials.rename')}
                    </Button>
                    <Button
                      type="button"
                      size="sm"
                      variant="ghost"
                      icon={<MoveToProjectIcon aria-hidden="true" className="size-4" />}
                      onClick={() => setMoving(id)}
                    >
                      {t('projects.materials.move')}
                    </Button>
                  </>
                )}
              </RowActions>
            </li>
          );
        })}
      </ul>
      <RenameMaterialDialog batch={renaming} onClose={() => setRenaming(null)} />
      <MoveToProjectDialog
        open={moving !== null}
        onClose={() => setMoving(null)}
        examIds={[]}
        materialBatchIds={moving ? [moving] : []}
        currentProjectId={projectId}
      />
    </>
  );
}
