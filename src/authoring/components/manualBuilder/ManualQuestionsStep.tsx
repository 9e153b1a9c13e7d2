/*
 * Shows the saved questions with their total points and a button for each type to add, or the open
 * editor where the list would be. It keeps no state: adding, editing, deleting and moving on are
 * callbacks to the parent. While the editor is open the row with Back and Review is hidden, so the
 * author saves or cancels before using it.
 */
import type { ReactNode } from 'react';
import { Pencil, Trash2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { MANUAL_QUESTION_TYPES, MANUAL_TYPE_ICONS, totalPointsOf, type ManualQuestion, type ManualQuestionType } from '../../lib/manualExam';

export interface ManualQuestionsStepProps {
  /**
   * The order is the exam's order, and the row numbers come from it.
   */
  questions: readonly ManualQuestion[];
  /** The editor, when one is open: it takes the list's place. */
  editor: ReactNode;
  /**
   * Supplied by the parent, so the add buttons, the rows and the editor's heading use the same
   * names.
   */
  typeLabel: (type: ManualQuestionType) => string;
  /**
   * Passes only the type. The parent makes the blank question and opens it in the editor; the list
   * does not grow until it is saved.
   */
  onAdd: (type: ManualQuestionType) => void;
  onEdit: (question: ManualQuestion) => void;
  /**
   * Acts at once, without asking. The parent removes the question by its id, not by its row
   * number.
   */
  onDelete: (question: ManualQuestion) => void;
  onBack: () => void;
  onReview: () => void;
}

/**
 * `editor` should be null or undefined when none is open: `??` would take false as an editor, and
 * neither list nor empty notice would show.
 */
export function ManualQuestionsStep({ questions, editor, typeLabel, onAdd, onEdit, onDelete, onBack, onReview }: ManualQuestionsStepProps) {
  const { t } = useTranslation();
  // Rows are keyed by question id but numbered by position, so after row 1 is deleted the former
  // row 2 becomes 1, in its button labels too. A question whose text is blank shows a substitute
  // text. Review is disabled for an empty list, and the create checks this again because the step
  // buttons also lead there.
  return (
    <section className="space-y-4" aria-labelledby="manual-questions-heading">
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 id="manual-questions-heading" className="text-xl font-semibold text-fg">
          {`📋 ${t('manualBuilder.questions')} (${questions.length})`}
        </h2>
        <p className="text-sm text-fg-secondary">{t('manualBuilder.totalPoints', { count: totalPointsOf(questions) })}</p>
      </div>
      <div className="space-y-2">
        <p className="text-sm font-medium text-fg">{t('manualBuilder.addAQuestion')}</p>
        <div className="flex flex-wrap gap-2">
          {MANUAL_QUESTION_TYPES.map((type) => (
            <Button key={type} variant="outline" size="sm" onClick={() => onAdd(type)}>
              <span aria-hidden="true">{MANUAL_TYPE_ICONS[type]}</span>
              {typeLabel(type)}
            </Button>
          ))}
        </div>
      </div>

      {editor ??
        (questions.length === 0 ? (
          <div className="rounded-xl border border-dashed border-border p-8 text-center text-muted">
            <p aria-hidden="true" className="text-3xl">
              📝
            </p>
            <p>{t('manualBuilder.empty')}</p>
          </div>
        ) : (
          <ol aria-label={t('manualBuilder.questions')} className="space-y-2">
            {questions.map((question, index) => (
              <li key={question.id} className="flex items-center gap-3 rounded-lg border border-border bg-surface px-3 py-2">
                <span className="text-sm font-semibold text-muted">{index + 1}</span>
                <span dir="auto" className="min-w-0 flex-1 truncate text-fg">{question.text.trim() || t('manualBuilder.noText')}</span>
                <span className="hidden text-xs text-muted sm:inline">{typeLabel(question.type)}</span>
                <span className="text-xs text-muted">{t('manualBuilder.pts', { count: question.points })}</span>
                <button type="button" aria-label={`${t('common.edit')}: ${index + 1}`} className="rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-fg" onClick={() => onEdit(question)}>
                  <Pencil aria-hidden="true" className="h-4 w-4" />
                </button>
                <button type="button" aria-label={`${t('common.delete')}: ${index + 1}`} className="rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-danger" onClick={() => onDelete(question)}>
                  <Trash2 aria-hidden="true" className="h-4 w-4" />
                </button>
              </li>
            ))}
          </ol>
        ))}

      {!editor && (
        <div className="flex justify-between gap-3">
          <Button variant="outline" onClick={onBack}>
            {`← ${t('manualBuilder.back')}`}
          </Button>
          <Button disabled={questions.length === 0} onClick={onReview}>
            {`${t('manualBuilder.review')} →`}
          </Button>
        </div>
      )}
    </section>
  );
}
