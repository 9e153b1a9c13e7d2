/*
 * Shows the drafts awaiting approval with a selection box and row actions for preview, approve,
 * reject and delete. It keeps no state of its own: the selection and the running calls come in as
 * props, and each tick or press goes back out through a callback. One column list serves both the
 * table and the narrow-screen cards, with the mobile keys naming each column's place on a card.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { codeLabel, examPath, formatNumber } from '@/core';
import type { PoolDraft } from '@/core/api';
import { Badge, Button, buttonClass, RowActions, Table, type TableColumn } from '@/ui';
import { formatDraftDate } from '../lib/formatDraftDate';
import { SelectionBox } from './SelectionBox';

export interface DraftQueueProps {
  drafts: PoolDraft[];
  /**
   * Ids of the ticked drafts. An id that is not among the drafts has no effect on the boxes.
   */
  selected: readonly string[];
  /** Drafts whose own call is running: their actions wait. */
  busy: ReadonlySet<string>;
  onToggle: (id: string, checked: boolean) => void;
  /**
   * Gets the wanted state for the whole list; changing the selection is left to the owner.
   */
  onToggleAll: (checked: boolean) => void;
  /** The call's promise, which holds the row's button until it settles. */
  onApprove: (draft: PoolDraft) => unknown;
  /**
   * Typed without a result to wait for, unlike approving and deleting.
   */
  onReject: (draft: PoolDraft) => void;
  /**
   * Its result is handed to the button in the same way as the approval's.
   */
  onDelete: (draft: PoolDraft) => unknown;
}

/**
 * Uses || and not ??, so a question_count of 0 also falls through: 0 with total_questions 12 shows
 * 12.
 */
const questionsOf = (draft: PoolDraft) => draft.question_count || draft.total_questions || 0;
/**
 * An empty difficulty counts as missing too, and the dash stands in when neither field has a
 * value.
 */
const levelOf = (draft: PoolDraft) => draft.difficulty || draft.level || '—';

/** The drafts as a table, or as cards with a "Select all" line on a narrow screen. */
export function DraftQueue({ drafts, selected, busy, onToggle, onToggleAll, onApprove, onReject, onDelete }: DraftQueueProps) {
  const { t, i18n } = useTranslation();
  const chosen = new Set(selected);
  // every is true for an empty list, so without the length check the header box would be ticked
  // with no drafts at all.
  const allChosen = drafts.length > 0 && drafts.every((d) => chosen.has(d.id));
  // The half-ticked state: 2 of 5 chosen gives true here, while 5 of 5 gives false because
  // allChosen has taken over.
  const someChosen = !allChosen && drafts.some((d) => chosen.has(d.id));
  const selectAllLabel = t('admin.draftApproval.selectAll', 'Select all');
  const headerBox = (
    <SelectionBox checked={allChosen} indeterminate={someChosen} label={selectAllLabel} onChange={onToggleAll} />
  );

  const columns: TableColumn<PoolDraft>[] = [
    {
      key: 'select',
      header: headerBox,
      className: 'w-10 px-3',
      mobile: 'lead',
      // The draft's title serves as the box's label, so that the boxes can be told apart when read
      // aloud.
      render: (draft) => (
        <SelectionBox checked={chosen.has(draft.id)} label={draft.title} onChange={(checked) => onToggle(draft.id, checked)} />
      ),
    },
    {
      key: 'draft',
      header: t('admin.draftApproval.columns.draft'),
      mobile: 'title',
      // Points are left out when missing or 0, while the question count is shown even at 0.
      render: (draft) => (
        <div className="min-w-0">
          <p className="font-medium text-fg">{draft.title}</p>
          <p className="text-xs text-fg-secondary">
            {t('admin.draftApproval.questionCount', { count: questionsOf(draft) })}
            {draft.total_points ? ` • ${t('admin.draftApproval.pointsSuffix', { points: formatNumber(draft.total_points, i18n.language) })}` : ''}
          </p>
        </div>
      ),
    },
    {
      key: 'level',
      header: t('admin.draftApproval.columns.level'),
      render: (draft) => <Badge variant="outline">{levelOf(draft)}</Badge>,
    },
    {
      key: 'status',
      header: t('admin.draftApproval.columns.status'),
      // A draft without a status is labelled with the text for 'draft'.
      render: (draft) => (
        <Badge variant="pending">
          {draft.status ? codeLabel(t, 'admin.draftApproval.status', draft.status) : t('admin.draftApproval.status.draft')}
        </Badge>
      ),
    },
    {
      key: 'created',
      header: t('admin.draftApproval.columns.created'),
      className: 'whitespace-nowrap',
      // The last change wins over the creation time, which is used only when updated_at is missing
      // or empty.
      render: (draft) => formatDraftDate(draft.updated_at || draft.created_at, t('admin.draftApproval.recently'), i18n.language),
    },
    {
      key: 'actions',
      header: t('admin.draftApproval.columns.actions'),
      mobile: 'actions',
      render: (draft) => {
        // While a call for this draft runs, approve, reject and delete are disabled together, so
        // no second decision can start from the row. The preview link stays usable, and other rows
        // are not affected.
        const waiting = busy.has(draft.id);
        return (
          <RowActions row={draft.title} className="flex-wrap gap-2" aria-busy={waiting || undefined}>
            <Link to={examPath(draft.id)} className={buttonClass('outline', 'sm')}>
              {t('admin.draftApproval.actions.preview')}
            </Link>
            <Button size="sm" variant="success" disabled={waiting} onClick={() => onApprove(draft)}>
              {t('admin.draftApproval.actions.approve')}
            </Button>
            <Button size="sm" variant="outline" disabled={waiting} onClick={() => onReject(draft)}>
              {t('admin.draftApproval.actions.reject')}
            </Button>
            <Button size="sm" variant="ghost" className="text-danger-ink" disabled={waiting} onClick={() => onDelete(draft)}>
              {t('admin.draftApproval.actions.delete')}
            </Button>
          </RowActions>
        );
      },
    },
  ];

  // The same box element appears in the table header and in the line above, which is hidden from
  // the md width up. The visible text there is hidden from screen readers because the box already
  // carries that label.
  return (
    <div className="space-y-3">
      <label className="flex items-center gap-3 px-1 text-sm font-medium text-fg md:hidden">
        {headerBox}
        <span aria-hidden="true">{selectAllLabel}</span>
      </label>
      <Table columns={columns} data={drafts} rowKey={(draft) => draft.id} mobileCards />
    </div>
  );
}
