/*
 * Shows the service's preview of a batch of assignments before it is created. The parent supplies
 * the preview and has already split its warnings in two: exams that block creating become alerts
 * with a publish button, the rest become plain lines below. Exam titles are looked up through
 * titleOf, because warnings carry ids and not names. Nothing is created or fetched here;
 * publishing is passed up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Alert, Button, RowActions } from '@/ui';
import type { AssignmentPreview, AssignmentWarning } from '../api/assignmentRecords';
import type { AssignablePerson } from '../lib/assignForm';
import { assignmentSummaryText } from '../lib/countTexts';
import { formatDateTime } from '@/core';

export interface AssignmentPreviewStepProps {
  /**
   * The service's answer. Its list and total are read defensively below, so a missing list shows
   * no rows and a missing total counts as 0.
   */
  preview: AssignmentPreview;
  /** The chosen classes' names in the class list's order. */
  classNames: readonly string[];
  people: readonly AssignablePerson[];
  /** Unpublished exams that block creating, by id. */
  blocking: readonly string[];
  /**
   * Warnings that do not stand in the way of creating.
   */
  notes: readonly AssignmentWarning[];
  /**
   * Undefined for an id it does not know; the sentences then carry an empty title instead of the
   * raw id.
   */
  titleOf: (examId: string) => string | undefined;
  /**
   * Applies to all the publish buttons at once, not to a single exam.
   */
  publishDisabled: boolean;
  onPublish: (examId: string) => unknown;
}

/**
 * Codes that have a sentence of their own. A code added here needs a matching text under
 * assignments.wizard.warning, since the code becomes part of the translation key.
 */
const KNOWN_WARNINGS: readonly string[] = ['empty_class', 'not_published', 'already_assigned'];

/** What creating would do: the count, who, each exam's window, and what stands in the way. */
export function AssignmentPreviewStep({ preview, classNames, people, blocking, notes, titleOf, publishDisabled, onPublish }: AssignmentPreviewStepProps) {
  const { t, i18n } = useTranslation();
  const entries = Array.isArray(preview.assignments) ? preview.assignments : [];
  // An empty name falls back to the address.
  const names = people.map((person) => person.name || person.email);

  return (
    <div className="flex flex-col gap-4 text-sm">
      <p className="font-medium text-fg" data-testid="preview-summary">
        {assignmentSummaryText(t, entries.length, preview.recipient_total ?? 0)}
      </p>
      {(classNames.length > 0 || names.length > 0) && (
        <div className="flex flex-col gap-1 text-fg-secondary">
          {classNames.length > 0 && <p className="break-words">{`${t('assignments.wizard.classesHeading')}: ${classNames.join(', ')}`}</p>}
          {names.length > 0 && <p className="break-words">{`${t('assignments.wizard.peopleHeading')}: ${names.join(', ')}`}</p>}
          {classNames.length > 0 && names.length > 0 && <p className="text-xs">{t('assignments.wizard.countedOnce')}</p>}
        </div>
      )}
      <ul className="flex flex-col divide-y divide-border rounded-xl border border-border">
        {entries.map((entry, index) => (
          <li key={`${entry.exam_id}-${index}`} data-testid="preview-row" className="flex flex-col gap-0.5 px-3 py-2">
            <span className="break-words font-medium text-fg">{entry.exam_title}</span>
            <span className="tabular-nums text-fg-secondary">
              {formatDateTime(entry.starts_at, i18n.language) || t('assignments.wizard.now')}{' '}
              {/* the arrow points from start to due in the reading direction */}
              <span className="inline-block rtl:rotate-180">→</span> {formatDateTime(entry.due_at, i18n.language) || t('assignments.my.noDue')}
            </span>
          </li>
        ))}
      </ul>
      {blocking.map((examId) => (
        <Alert key={examId} variant="warning" data-testid="preview-block" className="flex flex-wrap items-center justify-between gap-2">
          <span className="min-w-0 break-words">{t('assignments.wizard.blockUnpublished', { exam: titleOf(examId) ?? '' })}</span>
          <RowActions row={titleOf(examId)}>
            <Button type="button" size="sm" variant="secondary" disabled={publishDisabled} onClick={() => onPublish(examId)}>
              {t('assignments.wizard.publishNow')}
            </Button>
          </RowActions>
        </Alert>
      ))}
      {notes.length > 0 && (
        <ul aria-label={t('assignments.wizard.warnings')} className="flex flex-col gap-1 text-warning-ink">
          {notes.map((warning, index) => {
            // A warning may come without an exam. The check is for null and undefined, so an id of
            // 0 would still count as an id; other values become strings, which is what titleOf
            // takes.
            const examId = warning.exam_id === null || warning.exam_id === undefined ? '' : String(warning.exam_id);
            // The count is the number of learners named by the warning, 0 when it has no list. It
            // also lets the translation pick singular or plural.
            const values = { exam: examId ? (titleOf(examId) ?? '') : '', count: Array.isArray(warning.student_ids) ? warning.student_ids.length : 0 };
            // A code that is not known here gets the general sentence, not a raw translation key.
            const key = KNOWN_WARNINGS.includes(warning.code) ? warning.code : 'other';
            // Code and exam together may occur twice, for example two warnings of one kind without
            // an exam; the index keeps the React keys distinct.
            return <li key={`${warning.code}-${examId}-${index}`}>{`⚠ ${t(`assignments.wizard.warning.${key}`, values)}`}</li>;
          })}
        </ul>
      )}
    </div>
  );
}
