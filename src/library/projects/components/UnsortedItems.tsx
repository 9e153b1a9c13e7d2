/*
 * Shows two lists side by side, exams and material batches that belong to no project, and offers
 * two ways to file each one. Dragging a row carries a payload that a project tile can read, while
 * the row's button stores the same id in the moving state, which opens a single shared move
 * dialog. Column chooses between skeleton, empty text and list; Row wires up dragging and the
 * button from the optional props it gets. Exams are movable only if the viewer's rights allow it,
 * whereas batches always offer both ways.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';
import { Link } from 'react-router';
import { FileStack, FileText } from 'lucide-react';
import { useProjectMaterials } from '@/authoring';
import { useAuthStore } from '@/core';
import { examIdText } from '@/core/api';
import { cleanExamTitle } from '@/shell';
import { Button, RowActions, Skeleton } from '@/ui';
import { useUnsortedExams } from '../hooks/useUnsortedExams';
import { dragMoveHandler } from '../lib/dragMoveHandler';
import { materialTitle } from '../lib/materialTitle';
import { mayMoveUnsortedExam } from '../lib/projectRights';
import { MoveToProjectDialog, MoveToProjectIcon } from './MoveToProjectDialog';

/**
 * What the move dialog is open for; null means closed. The button for exam "7" sets examIds to
 * ["7"] and batchIds to [], so one dialog serves both lists.
 */
type Moving = { examIds: string[]; batchIds: string[] } | null;

/** The exams and material batches in no project, each movable by button or by dragging onto a tile. */
export function UnsortedItems() {
  const { t, i18n } = useTranslation();
  const exams = useUnsortedExams();
  const materials = useProjectMaterials('unsorted');
  // The selector builds a new object on each call. The shallow comparison keeps the previous one
  // while role and userId are equal; without it the store would seem changed on every read.
  const viewer = useAuthStore(useShallow((s) => ({ role: s.user?.role, userId: s.user?.id })));
  const [moving, setMoving] = useState<Moving>(null);

  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <Column title={t('projects.unsorted.exams')} loading={exams.isPending} empty={(exams.data ?? []).length === 0}>
        {(exams.data ?? []).map((exam) => {
          // One text id serves as key, link target and move id, so the row, the drag and the
          // dialog all refer to the same exam.
          const id = examIdText(exam);
          // Decides the drag and the button together: an exam that may not be moved still shows as
          // a link, but with neither of the two.
          const movable = mayMoveUnsortedExam(exam, viewer);
          return (
            <Row
              key={id}
              name={cleanExamTitle(exam.title)}
              icon={<FileText aria-hidden="true" className="size-4 shrink-0 text-fg-secondary" />}
              label={
                <Link dir="auto" to={`/dashboard/exams/${encodeURIComponent(id)}`} className="truncate text-sm font-medium text-fg hover:underline">
                  {cleanExamTitle(exam.title)}
                </Link>
              }
              draggablePayload={movable ? { exam_ids: [id], material_batch_ids: [] } : undefined}
              onMove={movable ? () => setMoving({ examIds: [id], batchIds: [] }) : undefined}
            />
          );
        })}
      </Column>
      <Column title={t('projects.unsorted.materials')} loading={materials.isPending} empty={(materials.data ?? []).length === 0}>
        {(materials.data ?? []).map((batch) => {
          const id = String(batch.id);
          // Worked out once per row because it serves as visible text, tooltip and the name the
          // row's actions are given.
          const title = materialTitle(batch, t, i18n.language);
          return (
            <Row
              key={id}
              name={title}
              icon={<FileStack aria-hidden="true" className="size-4 shrink-0 text-fg-secondary" />}
              label={
                <span dir="auto" className="truncate text-sm font-medium text-fg" title={title}>
                  {title}
                </span>
              }
              // The service decides whether the batch may go where it is dropped.
              draggablePayload={{ exam_ids: [], material_batch_ids: [id] }}
              onMove={() => setMoving({ examIds: [], batchIds: [id] })}
            />
          );
        })}
      </Column>
      <MoveToProjectDialog
        open={moving !== null}
        onClose={() => setMoving(null)}
        examIds={moving?.examIds ?? []}
        materialBatchIds={moving?.batchIds ?? []}
        currentProjectId={null}
      />
    </div>
  );
}

/**
 * Loading is tested before empty because a pending query has no data yet, which callers also pass
 * as empty; the other order would show the empty text during the first load.
 */
function Column({ title, loading, empty, children }: { title: string; loading: boolean; empty: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="flex min-w-0 flex-col gap-2">
      <h3 className="text-sm font-semibold text-fg">{title}</h3>
      {loading ? (
        <Skeleton className="h-10 w-full" />
      ) : empty ? (
        <p className="text-sm text-fg-secondary">{t('projects.empty.unsorted')}</p>
      ) : (
        <ul className="flex flex-col gap-1.5">{children}</ul>
      )}
    </div>
  );
}

interface RowProps {
  /** What the row is called, for its move button. */
  name: string;
  icon: ReactNode;
  label: ReactNode;
  /**
   * Uses the field names of the move payload, unlike the camelCase moving state. Left out, the row
   * cannot be dragged.
   */
  draggablePayload?: { exam_ids: string[]; material_batch_ids: string[] };
  /**
   * Left out, the row has no move button.
   */
  onMove?: () => void;
}

function Row({ name, icon, label, draggablePayload, onMove }: RowProps) {
  const { t } = useTranslation();
  return (
    <li
      draggable={draggablePayload ? true : undefined}
      onDragStart={draggablePayload ? dragMoveHandler(draggablePayload) : undefined}
      className="flex min-h-10 items-center gap-2.5 rounded-lg border border-border bg-surface px-3 py-1.5"
    >
      {icon}
      <span className="flex min-w-0 flex-1">{label}</span>
      {onMove && (
        <RowActions row={name}>
          <Button type="button" size="sm" variant="ghost" onClick={onMove} aria-label={t('projects.move.action')}>
            <MoveToProjectIcon aria-hidden="true" className="size-4" />
            <span className="hidden sm:inline">{t('projects.materials.move')}</span>
          </Button>
        </RowActions>
      )}
    </li>
  );
}
