/*
 * Renders one exam as a table row, together with the select box and title that the card layout
 * shares. Whether the viewer may move the exam governs selecting and dragging alike, while other
 * flags decide which columns exist. Selection is held by the parent: the box reports a change, and
 * a drag asks the parent which ids to carry. The chosen action buttons are left to the row actions
 * component, which gets the viewer and handlers passed through.
 */
import { Lock } from 'lucide-react';
import type { DragEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { examIdText, isExamLocked, type Exam } from '@/core/api';
import { cleanExamTitle } from '@/shell';
import { mergeClassNames, TableCell, TableRow } from '@/ui';
import type { LibraryViewerFacts } from '../hooks/useLibraryViewer';
import { mayMoveExam } from '../lib/libraryRights';
import { writeMovePayload } from '../projects/lib/moveDrag';
import { CopyrightBadge, ExamDate, ExamLevel, ExamProjectLink, ExamStatusBadge, ExamSubtitle, FormatTagChips } from './ExamListFacts';
import { ExamRowActions, type ExamRowHandlers } from './ExamRowActions';

/**
 * The contract for both layouts; the card leaves out the running number and the drag ids.
 */
export interface ExamListItemProps {
  exam: Exam;
  /** The running number across pages. */
  number: number;
  viewer: LibraryViewerFacts;
  handlers: ExamRowHandlers;
  /** Whether the list has a selection column at all. */
  selectable: boolean;
  selected: boolean;
  /**
   * Gets the state the box should now have, not a request to flip it.
   */
  onSelect: (id: string, selected: boolean) => void;
  /** The ids a drag of this row carries. */
  dragIds: (id: string) => string[];
  /** In the library, not inside a project: the project column shows. */
  inLibrary: boolean;
}

/** The selection box of an exam the viewer may move. */
export function ExamSelectBox({ exam, selected, onSelect }: Pick<ExamListItemProps, 'exam' | 'selected' | 'onSelect'>) {
  // The label includes the exam's title, since a list of boxes would otherwise sound alike to a
  // screen reader.
  const { t } = useTranslation();
  return (
    <input
      type="checkbox"
      checked={selected}
      onChange={(event) => onSelect(examIdText(exam), event.target.checked)}
      aria-label={t('projects.move.select', { title: cleanExamTitle(exam.title) })}
      className="size-4 accent-primary"
    />
  );
}

/**
 * Title text takes its direction from its own content, so a right-to-left title reads correctly in
 * a left-to-right interface. The min-w-0 lets the flex container shrink, without which a long
 * title would not be cut off.
 */
export function ExamTitle({ exam }: { exam: Exam }) {
  const locked = isExamLocked(exam);
  return (
    <span className="flex min-w-0 items-center gap-1.5 font-medium text-fg">
      {locked && <Lock aria-hidden="true" className="size-3.5 shrink-0 text-muted" />}
      <span dir="auto" className="truncate">{cleanExamTitle(exam.title)}</span>
    </span>
  );
}

/** An exam as a table row; a row the viewer may move is dragged onto a project. */
export function ExamListRow({ exam, number, viewer, handlers, selectable, selected, onSelect, dragIds, inLibrary }: ExamListItemProps) {
  // Decides three things together: the draggable attribute, the drag handler and the select box.
  // If it is false in a list with selection, the cell is still rendered, only empty, so the
  // columns stay aligned.
  const movable = mayMoveExam(viewer, exam);
  // The ids are asked for when the drag begins. If the parent answers with two ids, the payload
  // names both exams; the list of material batches is always empty, because only exams are dragged
  // from here.
  const onDragStart = (event: DragEvent<HTMLTableRowElement>) =>
    writeMovePayload(event.dataTransfer, { exam_ids: dragIds(examIdText(exam)), material_batch_ids: [] });
  // Number, title, level and actions are always there; selection and project add one cell each,
  // and edit rights add two, so a row has between four and eight. The table's header has to follow
  // the same conditions. In the title cell, full width with a maximum of zero makes it take the
  // remaining space and cut long titles instead of widening the table.
  return (
    <TableRow
      data-testid="exam-row"
      data-exam-id={examIdText(exam)}
      draggable={movable || undefined}
      onDragStart={movable ? onDragStart : undefined}
      className={mergeClassNames(isExamLocked(exam) && 'opacity-60', movable && 'cursor-grab')}
    >
      {selectable && <TableCell className="w-10 px-3 py-3">{movable && <ExamSelectBox exam={exam} selected={selected} onSelect={onSelect} />}</TableCell>}
      <TableCell className="w-10 px-3 py-3 text-sm tabular-nums text-muted">{number}</TableCell>
      <TableCell className="w-full min-w-52 max-w-0 px-3 py-3">
        <div className="flex min-w-0 flex-col gap-1">
          <ExamTitle exam={exam} />
          <ExamSubtitle exam={exam} />
          <FormatTagChips exam={exam} />
        </div>
      </TableCell>
      <TableCell className="px-3 py-3">
        <ExamLevel exam={exam} dash />
      </TableCell>
      {inLibrary && (
        <TableCell className="max-w-40 px-3 py-3">
          {exam.project_id && exam.project_name ? <ExamProjectLink exam={exam} /> : <span className="text-muted">—</span>}
        </TableCell>
      )}
      {viewer.canEditExams && (
        <>
          <TableCell className="px-3 py-3">
            <div className="flex flex-wrap gap-1">
              <ExamStatusBadge exam={exam} />
              <CopyrightBadge exam={exam} />
            </div>
          </TableCell>
          <TableCell className="px-3 py-3">
            <ExamDate exam={exam} />
          </TableCell>
        </>
      )}
      <TableCell className="px-3 py-3">
        <ExamRowActions exam={exam} viewer={viewer} handlers={handlers} layout="row" />
      </TableCell>
    </TableRow>
  );
}
