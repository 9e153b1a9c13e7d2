import { examIdText, isExamLocked } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { mayMoveExam } from '../lib/libraryRights';
import { CopyrightBadge, ExamDate, ExamLevel, ExamProjectLink, ExamStatusBadge, ExamSubtitle, FormatTagChips } from './ExamListFacts';
import { ExamSelectBox, ExamTitle, type ExamListItemProps } from './ExamListRow';
import { ExamRowActions } from './ExamRowActions';

/** An exam as a card on small screens: the same facts as a row, the actions across its foot. */
export function ExamListCard({ exam, viewer, handlers, selectable, selected, onSelect, inLibrary }: Omit<ExamListItemProps, 'number' | 'dragIds'>) {
  // The select box needs both conditions: the list offers selection at all, and this viewer may
  // move this exam. Without it the space simply closes up, since a card has no columns to keep
  // aligned.
  const movable = mayMoveExam(viewer, exam);
  return (
    <li
      data-testid="exam-card"
      data-exam-id={examIdText(exam)}
      className={mergeClassNames('flex flex-col gap-3 rounded-xl border border-border bg-surface p-4', isExamLocked(exam) && 'opacity-60')}
    >
      <div className="flex items-start gap-3">
        {selectable && movable && (
          <span className="pt-0.5">
            <ExamSelectBox exam={exam} selected={selected} onSelect={onSelect} />
          </span>
        )}
        <div className="flex min-w-0 flex-1 flex-col gap-1.5">
          <ExamTitle exam={exam} />
          {viewer.canEditExams && (
            <div className="flex flex-wrap items-center gap-1.5">
              <ExamStatusBadge exam={exam} />
              <CopyrightBadge exam={exam} />
              <ExamDate exam={exam} />
            </div>
          )}
          <ExamSubtitle exam={exam} />
          <FormatTagChips exam={exam} />
          {inLibrary && <ExamProjectLink exam={exam} />}
        </div>
        <ExamLevel exam={exam} />
      </div>
      <div className="border-t border-border pt-3">
        <ExamRowActions exam={exam} viewer={viewer} handlers={handlers} layout="card" />
      </div>
    </li>
  );
}
