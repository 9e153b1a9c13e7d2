import { useState, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Check, FolderInput, Inbox } from 'lucide-react';
import type { ProjectMoveResult, ProjectTreeNode } from '@/core/api';
import { Button, mergeClassNames, Modal, Skeleton, toast, useHeldAction } from '@/ui';
import { useMoveToProject } from '../hooks/projectMutations';
import { useProjectTree } from '../hooks/projectQueries';
import { projectColorClasses } from '../lib/projectColors';
import { projectErrorMessage } from '../projectErrorMessage';

/** The choice of no project: its own value, never sent (the request carries null). */
export const UNSORTED_CHOICE = '__unsorted__';

/** The folder with an arrow that marks every move button. */
export const MoveToProjectIcon = FolderInput;

export interface MoveToProjectDialogProps {
  open: boolean;
  onClose: () => void;
  examIds: readonly string[];
  materialBatchIds: readonly string[];
  /** The items' place: a project id, null for unsorted, absent when there is nothing to preselect. */
  currentProjectId?: string | null;
  onMoved?: () => void;
}

const choiceFor = (current: string | null | undefined) =>
  current === null ? UNSORTED_CHOICE : current === undefined ? undefined : String(current);

/** 12 px from the start edge, 20 px more for each level below the top. */
const indent = (depth: number) => 12 + (Math.max(1, depth) - 1) * 20;

/** What the service moved; an answer without counts is taken as the whole request. */
function movedCount(answer: ProjectMoveResult | undefined, asked: number): number {
  const exams = answer?.moved_exams;
  const materials = answer?.moved_materials;
  if (typeof exams !== 'number' && typeof materials !== 'number') return asked;
  return (typeof exams === 'number' ? exams : 0) + (typeof materials === 'number' ? materials : 0);
}

/**
 * Files exams and material batches into a project of the viewer's tree, or takes them out of
 * every project. The tree is offered whole: the service refuses a target the items may not go
 * into, and its reason is shown while the dialog stays open with its choice.
 */
export function MoveToProjectDialog({ open, onClose, examIds, materialBatchIds, currentProjectId, onMoved }: MoveToProjectDialogProps) {
  const { t } = useTranslation();
  const tree = useProjectTree(open);
  const move = useMoveToProject();
  const [choice, setChoice] = useState<string | undefined>(() => choiceFor(currentProjectId));
  // Each opening starts at the items' current place.
  const [openedFor, setOpenedFor] = useState(open);
  if (open !== openedFor) {
    setOpenedFor(open);
    if (open) setChoice(choiceFor(currentProjectId));
  }

  const count = examIds.length + materialBatchIds.length;
  const canSubmit = choice !== undefined && count > 0;

  const save = () => {
    if (!canSubmit) return;
    return move.mutateAsync(
      {
        target_project_id: choice === UNSORTED_CHOICE ? null : choice,
        exam_ids: [...examIds],
        material_batch_ids: [...materialBatchIds],
      },
      {
        onSuccess: (answer) => {
          // The service may move fewer than were chosen (one was deleted meanwhile, or not the viewer's).
          toast.success(t('projects.toast.moved', { count: movedCount(answer, count) }));
          onClose();
          onMoved?.();
        },
        onError: (error) => toast.error(projectErrorMessage(error, t)),
      },
    );
  };
  const [send, moving] = useHeldAction(save);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    send();
  };

  // Enter on a choice submits, as it does in a text field; once, by this handler alone.
  const submitOnEnter = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.currentTarget.closest('form')?.requestSubmit();
  };

  return (
    <Modal isOpen={open} onClose={moving ? () => undefined : onClose} title={t('projects.move.title', { count })} size="md">
      <form onSubmit={submit} className="flex flex-col gap-5">
        <div
          role="radiogroup"
          aria-label={t('projects.move.label')}
          onKeyDown={submitOnEnter}
          className="-mx-2 flex max-h-[50vh] flex-col gap-1 overflow-y-auto px-2 py-1"
        >
          <TargetOption
            value={UNSORTED_CHOICE}
            chosen={choice}
            onChoose={setChoice}
            depth={1}
            mark={<Inbox aria-hidden="true" className="size-4 shrink-0 text-fg-secondary" />}
            label={t('projects.move.unsorted')}
          />
          {tree.isPending && open && (
            <div aria-hidden="true" className="flex flex-col gap-1">
              {[0, 1, 2].map((row) => (
                <Skeleton key={row} className="h-10 w-full" />
              ))}
            </div>
          )}
          {tree.data?.map((node) => <ProjectOption key={node.id} node={node} chosen={choice} onChoose={setChoice} />)}
          {tree.isSuccess && tree.data.length === 0 && <p className="px-3 py-2 text-sm text-fg-secondary">{t('projects.move.noProjects')}</p>}
        </div>
        <div className="flex flex-wrap justify-end gap-2">
          <Button type="button" variant="secondary" disabled={moving} onClick={onClose}>
            {t('common.cancel', 'Cancel')}
          </Button>
          <Button type="submit" disabled={!canSubmit} loading={moving} icon={<MoveToProjectIcon aria-hidden="true" className="size-4" />}>
            {t('projects.move.confirm')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}

function ProjectOption({ node, chosen, onChoose }: { node: ProjectTreeNode; chosen: string | undefined; onChoose: (id: string) => void }) {
  return (
    <TargetOption
      value={String(node.id)}
      chosen={chosen}
      onChoose={onChoose}
      depth={node.depth}
      mark={<span aria-hidden="true" className={mergeClassNames('size-2.5 shrink-0 rounded-full', projectColorClasses(node.color).dot)} />}
      label={node.name}
      title={node.name}
      strong={node.depth <= 1}
    />
  );
}

interface TargetOptionProps {
  value: string;
  chosen: string | undefined;
  onChoose: (value: string) => void;
  depth: number;
  mark: ReactNode;
  label: string;
  title?: string;
  strong?: boolean;
}

function TargetOption({ value, chosen, onChoose, depth, mark, label, title, strong = false }: TargetOptionProps) {
  const checked = chosen === value;
  return (
    <label
      title={title}
      style={{ paddingInlineStart: indent(depth) }}
      className={mergeClassNames(
        'flex min-h-10 cursor-pointer items-center gap-2.5 rounded-lg pe-3 text-sm text-fg transition-colors',
        'hover:bg-surface-2 has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-ring',
        checked && 'bg-primary-soft text-primary-ink hover:bg-primary-soft',
      )}
    >
      <input type="radio" name="move-target" value={value} checked={checked} onChange={() => onChoose(value)} className="sr-only" />
      {mark}
      <span className={mergeClassNames('min-w-0 flex-1 truncate', strong && 'font-medium')}>{label}</span>
      {checked && <Check aria-hidden="true" className="size-4 shrink-0" />}
    </label>
  );
}
